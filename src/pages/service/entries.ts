import type { PagePath } from '@/pages'
import { assistantPageUrl, interactPageUrl, type PageUrl } from '@/utils/go'

/** An entry of the service grid or a picture section: its label, its picture and what it opens. */
export interface ServiceEntry {
  label: string
  icon: string
  /** A page, or `assistant` for the knowledge assistant with the visitor's id. */
  opens: PagePath | 'assistant'
}

/** The ten grid entries, five to a row. */
export const serviceGrid: readonly ServiceEntry[] = [
  { label: '嘉澜快讯', icon: '14_2', opens: '/pages/news/news' },
  { label: '参观须知', icon: '7_18', opens: '/pages/announcement/index' },
  { label: '公告', icon: '7_28', opens: '/pages/notice/notice' },
  { label: '交通与周边', icon: '7_36', opens: '/pages/traffic/traffic' },
  { label: '数智服务', icon: '7_46_1', opens: 'assistant' },
  { label: '活动预约', icon: '7_32', opens: '/pages/ticket/list' },
  { label: '馆藏精品', icon: '7_30', opens: '/pages/collection/index' },
  { label: '藏书阁', icon: '14_4', opens: '/pages/library/library' },
  { label: '展览展讯', icon: '7_8', opens: '/pages/exhibition/index' },
  { label: '动画影片', icon: '15_3', opens: '/pages/cartoon/index' },
]

/** Where a grid entry leads for the visitor `userid` (undefined when signed out). */
export function serviceTarget(entry: ServiceEntry, userid: string | undefined): PageUrl {
  return entry.opens === 'assistant' ? assistantPageUrl(userid) : entry.opens
}

/** The three picture sections: heading, picture, and the page each opens. */
export const pictureSections = (): readonly { heading: string; picture: string; url: PageUrl }[] => [
  { heading: 'AR互动', picture: '12_23', url: interactPageUrl() },
  { heading: '嘉澜打卡', picture: '12_24', url: '/pages/punchCard/index' },
  { heading: '知识问答', picture: '12_25', url: '/pages/questions/index' },
]

/** The articles in two columns, alternating from the left, so the columns stay near one height. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
