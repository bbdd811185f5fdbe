export interface BannerRequest {
  readonly adUnitId: string;
  readonly position: 'BOTTOM_CENTER';
  /** Told the banner's height, so the page keeps its controls clear of it. */
  readonly onHeight?: (px: number) => void;
}

/** A banner ad service: one call creates the banner at the bottom centre and shows it. */
export interface AdService {
  showBanner(request: BannerRequest): void;
}
