import { museumSettings } from '../../src/config.museum'
import type { ArticleSeed } from './news'

/**
 * Content of the recommend and service tabs and the films page: tour routes, the opening times of the
 * recommended exhibitions, activity categories, the creative-product articles and the films.
 */

export interface TourLineSeed { lineid: string; linename: string; picture: string }

export const tourLines: readonly TourLineSeed[] = [
  { lineid: 'line-1', linename: '青铜时代一小时', picture: 'line-bronze' },
  { lineid: 'line-2', linename: '瓷与玉的千年对话', picture: 'line-porcelain' },
  { lineid: 'line-3', linename: '亲子寻宝路线', picture: 'line-family' },
  { lineid: 'line-4', linename: '书画长廊漫步', picture: 'line-painting' },
]

/** When each exhibition opened, as the server writes it: a date, a blank and a time. */
export const exhibitionStart: Readonly<Record<string, string>> = {
  e101: '2019-09-28 09:00:00',
  e102: '2020-05-18 09:00:00',
  e201: '2025-05-01 09:00:00',
  e202: '2025-06-12 09:30:00',
  e301: '2024-05-01 09:00:00',
}

/** The recommend tab's activity categories: the first two hold activities, the last none. */
export const recommendCategories: readonly { categoryid: string; name: string }[] = [
  { categoryid: 'cat-lecture', name: '嘉澜讲坛' },
  { categoryid: 'cat-workshop', name: '体验工坊' },
  { categoryid: 'cat-holiday', name: '节日特辑' },
]

/** Creative-product articles, listed with the news under their own type; pictures of different heights fill the staggered columns. */
export const creativeArticles: readonly ArticleSeed[] = [
  ['cc01', '“吉金”青铜纹样丝巾上新', '以馆藏兽面纹方鼎的纹样为底，真丝丝巾四色上新，东馆文创店与线上同步发售。'],
  ['cc02', '青花梅瓶冰箱贴，把馆藏带回家', '一比二十的青花缠枝莲纹梅瓶冰箱贴，釉色由修复师逐件校色。'],
  ['cc03', '澜江秋色图卷·手账本', '长卷分页印制，每一页都是一段澜江秋景。'],
  ['cc04', '玉璧书签：战国谷纹的温润', '黄铜蚀刻书签，取谷纹青玉璧的纹样。'],
  ['cc05', '三彩骆驼盲盒第二季', '六款唐三彩造型，隐藏款为载乐俑。'],
  ['cc06', '文创市集：周末在东馆广场等你', '每周六、日上午十点至下午五点，东馆广场文创市集。'],
].map(([articleid, title, text], i) => ({
  articleid: articleid!,
  typeid: museumSettings.creativeArticleTypeId,
  title: title!,
  picture: `creative-${i + 1}`,
  publishtime: `2025-06-0${i + 1}`,
  body: `<p>${text}</p>`,
}))

export interface FilmSeed { nvoticeid: string; name: string; file: string }

/** The animated films; `file` is the name under `/media/video/`. */
export const films: readonly FilmSeed[] = [
  { nvoticeid: 'mv01', name: '小鼎历险记', file: 'film-1.webm' },
  { nvoticeid: 'mv02', name: '青花瓶的旅行', file: 'film-2.webm' },
  { nvoticeid: 'mv03', name: '玉璧的故事', file: 'film-3.webm' },
]
