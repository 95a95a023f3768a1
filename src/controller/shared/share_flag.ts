import { requestShareFlag } from '../../api/sales';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShareFlag } from '../../route_args';
import { salesFeedback } from '../../helpers/sales_feedback';
import { LatestLoad } from './latest_load';

/**
 * A home page's share flag: none until a reply gives a usable one. Each ask goes to the server
 * and only the latest applies. An ask that fails leaves the flag as it was (none counts as true,
 * so nothing is locked by a flag that could not be read) and says it could not be loaded. Each
 * flag that lands is also handed to `deliver` (a screen already open takes it).
 */
export class HomeShareFlag extends ChangeNotifier {
  isShare: ShareFlag = null;
  private readonly loads = new LatestLoad();

  constructor(private readonly deliver: (flag: boolean) => void) {
    super();
  }

  async fetchIsShare(): Promise<void> {
    const latest = this.loads.begin();
    const { flag, failed } = await requestShareFlag();
    if (!latest()) return;
    if (failed) salesFeedback.loadFailed();
    if (flag === undefined) return;
    this.isShare = flag;
    this.notifyListeners();
    this.deliver(flag);
  }

  /** The page goes (or the session ends): a reply still on its way lands nowhere. */
  stop(): void {
    this.loads.begin();
  }
}
