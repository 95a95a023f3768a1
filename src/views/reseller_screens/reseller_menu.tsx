/*
 * Draws the menu grid and routes each tap. The tiles, their test ids and their translated titles
 * are parallel lists joined by index, and open uses the same index to find the tile's route. The
 * share flag matters to the booking tile alone: it can disable that tile, and it travels along as
 * a route argument.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../../core/navigator';
import type { ShareFlag } from '../../route_args';
import { CustomCard3 } from '../../helpers/custom_cards';
import { ThemeText } from '../../helpers/theme';
import './reseller_menu.css';

/** The seven tiles in grid order; tile 1 opens the booking view with the menu's share flag. */
const tiles = [
  { key: 'reseller_reservation', image: 'assets/images/reserved.png', route: null },
  { key: 'users', image: 'assets/images/users.png', route: '/reseller.users' },
  {
    key: 'negotiation_for_sales',
    image: 'assets/images/negotiation_for_sales.png',
    route: '/reseller.negotiation_for_sales',
  },
  { key: 'limit_amount', image: 'assets/images/limit_amount.png', route: '/reseller.limit_amount' },
  {
    key: 'add_winning_number',
    image: 'assets/images/add_winning_number.png',
    route: '/reseller.add_winning_number',
  },
  { key: 'send_money', image: 'assets/images/send_money.png', route: '/operator.send_money' },
  { key: 'create_slots', image: 'assets/images/create_slots.png', route: '/reseller.create_slots' },
] as const;

/**
 * Matched to tiles by position, so a tile that is moved or added needs the same change here: index
 * 2, 'negotiation_for_sales', takes 'reseller-menu-negotiation'.
 */
const testIds = [
  'reseller-menu-booking',
  'reseller-menu-users',
  'reseller-menu-negotiation',
  'reseller-menu-limits',
  'reseller-menu-winning-numbers',
  'reseller-menu-send-money',
  'reseller-menu-slots',
] as const;

/** Tab 1 of the reseller home: the door to every administration screen. */
export function ResellerMenu({ isShare }: { isShare: ShareFlag }) {
  const { t } = useTranslation();
  // Titles are translated once, when the tab is made.
  const [titles] = useState(() => tiles.map((tile) => t(tile.key)));
  // Only an explicit false disables booking; null leaves it open.
  const bookingDisabled = isShare === false;

  const open = (index: number) => {
    const tile = tiles[index];
    // Indexes 0 to 6 have a tile; for any other number the lookup gives undefined and the tap is
    // ignored.
    if (!tile) return;
    // A null route marks the tile that needs an argument, so it is handled apart from the plain
    // pushes.
    if (tile.route === null) {
      // Repeats the card's disabled state, so navigation is refused here even if a tap gets
      // through.
      if (bookingDisabled) return;
      void Navigator.pushNamed('/reseller.reseller_reservation', { isShare });
      return;
    }
    // With null ruled out above, route is known to be a string here.
    void Navigator.pushNamed(tile.route);
  };

  // The disabled look is tied to index 0, whereas open recognises the booking tile by its null
  // route; moving that tile means changing this index too.
  return (
    <div className="navro-reseller-menu" data-testid="reseller-menu">
      <h1 className="navro-reseller-menu-title" style={ThemeText.title2}>
        {t('menu')}
      </h1>
      <div className="navro-reseller-menu-grid">
        {tiles.map((tile, i) => (
          <CustomCard3
            key={tile.key}
            image={tile.image}
            title={titles[i] ?? ''}
            isDisabled={i === 0 && bookingDisabled}
            testId={testIds[i]}
            onTap={() => open(i)}
          />
        ))}
      </div>
    </div>
  );
}
