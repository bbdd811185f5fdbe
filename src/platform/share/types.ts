import type { ShareRequest } from '../../core/share';

/** The device's share sheet: true when the user shared, false when it failed or was cancelled. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<boolean>;
}
