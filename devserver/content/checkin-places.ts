/** The museum's check-in places. `sample` places show as checked for everyone (the stand-in's sample visits). */
export interface CheckinPlaceSeed {
  cid: string
  eid: string
  locat: string
  area: string
  pointx: number
  pointy: number
  sample?: boolean
}

export const checkinPlaces: readonly CheckinPlaceSeed[] = [
  { cid: 'c01', eid: 'p101', locat: '序厅 · 嘉澜长卷', area: 'F1', pointx: 180, pointy: 150, sample: true },
  { cid: 'c02', eid: 'p102', locat: '青铜馆 · 兽面纹鼎', area: 'F1', pointx: 94, pointy: 74, sample: true },
  { cid: 'c03', eid: 'p103', locat: '陶瓷馆 · 青花缠枝莲纹瓶', area: 'F1', pointx: 266, pointy: 74 },
  { cid: 'c04', eid: 'p104', locat: '书画馆 · 江城春晓图', area: 'F1', pointx: 94, pointy: 226 },
  { cid: 'c05', eid: 'p105', locat: '玉器馆 · 龙纹玉璧', area: 'F1', pointx: 266, pointy: 226, sample: true },
  { cid: 'c06', eid: 'p106', locat: '城市记忆厅 · 老城门模型', area: 'F2', pointx: 120, pointy: 90 },
  { cid: 'c07', eid: 'p107', locat: '丝路驼铃 · 三彩骆驼俑', area: 'F2', pointx: 240, pointy: 90 },
  { cid: 'c08', eid: 'p108', locat: '数字展厅 · 沉浸影院', area: 'F2', pointx: 180, pointy: 210 },
  { cid: 'c09', eid: 'p109', locat: '儿童体验区 · 考古沙盘', area: 'B1', pointx: 60, pointy: 150 },
  { cid: 'c10', eid: 'p110', locat: '文创商店 · 嘉澜小铺', area: 'B1', pointx: 300, pointy: 150 },
  { cid: 'c11', eid: 'p111', locat: '屋顶花园 · 观澜台', area: 'F3', pointx: 180, pointy: 60 },
  { cid: 'c12', eid: 'p112', locat: '临展厅 · 江河万象', area: 'Z1', pointx: 120, pointy: 45 },
]
