import { assetImg } from '@/config'
import { themeSuffix, type ThemeValue } from '@/store/theme'
import type { PageUrl } from '@/utils/go'

/** An entry of the home page's grid: its picture's base name, label and the page it opens. */
export interface GridEntry {
  picture: string
  label: string
  path: PageUrl
}

/** The ten entries, five per row. */
export const gridEntries: readonly GridEntry[] = [
  { picture: '16_4', label: '嘉澜快讯', path: '/pages/news/news' },
  { picture: '16_15', label: '参观须知', path: '/pages/announcement/index' },
  { picture: '16_18', label: '公告', path: '/pages/notice/notice' },
  { picture: '16_22', label: '交通与周边', path: '/pages/traffic/traffic' },
  { picture: '16_17', label: '动画影视', path: '/pages/cartoon/index' },
  { picture: '16_7', label: '游嘉澜', path: '/pages/tour/tour' },
  { picture: '16_19', label: '观展览', path: '/pages/exhibition/index' },
  { picture: '16_1', label: '赏藏品', path: '/pages/collection/index' },
  { picture: '16_9', label: '阅图书', path: '/pages/library/library' },
  { picture: '16_8', label: '约活动', path: '/pages/ticket/list' },
]

/** `<asset base URL>/img/<name>_t<theme>.png`: "" gives `<name>_t.png`. */
export const themedImg = (name: string, theme: ThemeValue): string => assetImg(`${name}${themeSuffix(theme)}`)

/**
 * Paint of a section title: left to right the theme colour, the same at 65 % opacity in the
 * middle, then full again. `color` is "#rrggbb".
 */
export function titleGradient(color: string): string {
  const faded = `${color}${Math.round(0.65 * 255).toString(16).padStart(2, '0')}`
  return `linear-gradient(90deg, ${color} 0%, ${faded} 50%, ${color} 100%)`
}

/** The three pictures of the visitor interaction section and what each opens. */
export const interactEntries = (webViewOfInteract: PageUrl): readonly GridEntry[] => [
  { picture: '16_14', label: 'AR 互动', path: webViewOfInteract },
  { picture: '16_2', label: '打卡地点', path: '/pages/punchCard/index' },
  { picture: '16_11', label: '互动问答', path: '/pages/questions/index' },
]
