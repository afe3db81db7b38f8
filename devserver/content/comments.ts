/** Visitors' comments the stand-in starts with, by object id (exhibit or exhibition). */
export interface CommentSeed {
  commentid: string
  objid: string
  objtype: 'EXHIBIT' | 'EXHIBITION'
  nickname: string
  /** Picture name of the avatar; `relative` ones are given as a path under the asset host. */
  avatar: string
  relative: boolean
  /** Seconds since 1970 (UTC). */
  createtime: number
  content: string
  /** Likes from visitors who are not accounts of the stand-in. */
  likes: number
}

const AUTHORS = ['青铜迷小周', '澜江边的猫', '周末看展人', '考古系学生', '带娃逛博物馆', '老城旧事', '一只历史鹅', '山水之间', '拾光者', '嘉澜本地人']

const LINES = [
  '第一次见到这么大的青铜鼎，现场非常震撼，讲解也很专业。',
  '饕餮纹太精美了，建议大家一定要去展柜侧面看看鼎耳上的纹饰。',
  '语音讲解很清楚，孩子听完少儿版以后一直在问“饕餮”是什么。',
  '展厅灯光设计得很好，拍照不反光。',
  '希望能出一个青铜器专题的讲座。',
  '三千年前的工艺能做到这样，真的佩服古人。',
  '周末人有点多，建议工作日上午来。',
  '三维展示可以360度看细节，比隔着玻璃看清楚多了。',
  '陶范残块那部分很有意思，第一次知道青铜器是这么铸出来的。',
  '讲解员说这件是镇馆之宝之一，名不虚传。',
  '英文版讲解也很地道，带外国朋友来参观很方便。',
  '建议在展柜旁加一个尺寸对比图，更直观。',
  '看完展览又去文创店买了方鼎冰箱贴。',
  '纹样的线条细到不可思议。',
  '第二次来了，每次都有新的发现。',
]

const BASE = Date.UTC(2025, 4, 1, 2, 0, 0) / 1000

function thread(objid: string, objtype: CommentSeed['objtype'], count: number, prefix: string): CommentSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    commentid: `${prefix}${String(i + 1).padStart(3, '0')}`,
    objid,
    objtype,
    nickname: AUTHORS[i % AUTHORS.length]!,
    avatar: `avatar-${(i % 8) + 3}`,
    relative: i % 3 === 1,
    createtime: BASE - i * 86_400 * 2 - i * 3_600,
    content: LINES[i % LINES.length]!,
    likes: i % 4 === 0 ? 0 : (i * 7) % 23,
  }))
}

export const seedComments: CommentSeed[] = [
  ...thread('x1001', 'EXHIBIT', 27, 'c1001-'),
  ...thread('x1004', 'EXHIBIT', 10, 'c1004-'),
  ...thread('x1002', 'EXHIBIT', 3, 'c1002-'),
  ...thread('e101', 'EXHIBITION', 4, 'ce101-'),
  ...thread('e102', 'EXHIBITION', 12, 'ce102-'),
]
