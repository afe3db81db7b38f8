/** The home page's banners: the museum's current campaigns, in the order the carousel shows them. */
export interface BannerSeed {
  adid: string
  title: string
  /** Picture name on the asset host (`/img/<name>.jpg`). */
  picture: string
}

export const banners: readonly BannerSeed[] = [
  { adid: 'ad-20250501', title: '丝路遗珍——西域文物特展 5月1日开幕', picture: 'banner-1' },
  { adid: 'ad-20250518', title: '5·18国际博物馆日 · 夜游嘉澜', picture: 'banner-2' },
  { adid: 'ad-20250520', title: '青铜吉金——商周青铜器精品展', picture: 'banner-3' },
  { adid: 'ad-20250601', title: '小小讲解员 · 暑期研学营招募', picture: 'banner-4' },
  { adid: 'ad-20250610', title: '云上嘉澜：在手机里逛三维文物馆', picture: 'banner-5' },
]
