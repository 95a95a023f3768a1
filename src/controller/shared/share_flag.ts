import { requestShareFlag } from '../../api/sales';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShareFlag } from '../../route_args';
import { LatestLoad } from './latest_load';

/**
 * A home page's share flag: none until a reply gives a usable one. Each ask goes to the server
 * and only the latest applies; a failed or unusable reply leaves the flag as it was and shows
 * nothing. Each flag that lands is also handed to `deliver` (a screen already open takes it).
 */
export class HomeShareFlag extends ChangeNotifier {
  isShare: ShareFlag = null;
  private readonly loads = new LatestLoad();

  constructor(private readonly deliver: (flag: boolean) => void) {
    super();
  }

  async fetchIsShare(): Promise<void> {
    const latest = this.loads.begin();
    const flag = await requestShareFlag();
    if (!latest() || flag === undefined) return;
    this.isShare = flag;
    this.notifyListeners();
    this.deliver(flag);
  }

  /** The page goes (or the session ends): a reply still on its way lands nowhere. */
  stop(): void {
    this.loads.begin();
  }
}
