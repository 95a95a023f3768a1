import { openSupportChat } from './shared_fragments';
import './support_button.css';

/** The support button: the support picture on a transparent round button that opens the chat. */
export function SupportButton({
  heroTag,
  side = 'right',
}: {
  heroTag: string;
  side?: 'left' | 'right';
}) {
  return (
    <button
      type="button"
      className={`navro-support-button navro-support-button-${side}`}
      data-testid={`fab-${heroTag}`}
      aria-label="support"
      onClick={() => void openSupportChat()}
    >
      <img src="assets/images/support.png" alt="" />
    </button>
  );
}
