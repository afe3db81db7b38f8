/**
 * The museum's notices, sorted into notice classes. `homepage` marks those the home page shows
 * (`getNoticeList` with `page_display` = 1); the notice pages read the rest of each record.
 */
export interface NoticeClassSeed {
  /**
   * Joined to `NoticeSeed.noticetypeid` by string equality; the type is a plain string, so a
   * notice with a mistyped class compiles and then matches no class.
   */
  noticetypeid: string
  notice_type: string
}

/**
 * One record serves both the list and the detail view: the title, time and flag are enough for a
 * list row, while `content` holds the full HTML.
 */
export interface NoticeSeed {
  /**
   * Unique per notice. The ids here start with the year and fall from n2025061 to n2025037 in step
   * with the dates.
   */
  noticesid: string
  /**
   * Must equal the id of an entry in `noticeClasses`. Each of the three classes currently has two
   * notices, so a filter by class returns two rows.
   */
  noticetypeid: string
  title: string
  /** Shown unchanged by the app. */
  publishtime: string
  /** HTML body. */
  content: string
  /**
   * True for n2025061 and n2025058, the two newest. The flag is set by hand and does not follow
   * the date, so adding a newer notice leaves the older ones marked until they are changed.
   */
  homepage: boolean
}

/**
 * The classes are kept apart from the notices, so a label can be reworded here without touching a
 * notice, whereas a changed id must be changed in the notices too.
 */
export const noticeClasses: readonly NoticeClassSeed[] = [
  { noticetypeid: 'nt-open', notice_type: '开放公告' },
  { noticetypeid: 'nt-exhibit', notice_type: '展览公告' },
  { noticetypeid: 'nt-service', notice_type: '服务公告' },
]

/** Newest first. */
export const notices: readonly NoticeSeed[] = [
  {
    noticesid: 'n2025061',
    noticetypeid: 'nt-open',
    title: '关于端午节假期开放时间调整的公告',
    publishtime: '2025-05-26',
    homepage: true,
    content:
      '<p>尊敬的观众朋友：</p>' +
      '<p>端午节假期（5月31日至6月2日）期间，嘉澜博物馆照常开放，开放时间调整为 <strong>9:00—18:00</strong>（17:00 停止入馆）。6月3日（周二）闭馆休整一天。</p>' +
      '<ul><li>假期实行预约参观，请提前通过本应用“约活动”或官方渠道预约；</li><li>团队参观请提前三天通过本馆预约热线登记；</li><li>馆内地下停车场车位有限，建议乘坐地铁 3 号线至“嘉澜博物馆站”。</li></ul>' +
      '<p>感谢您的理解与支持，祝您节日安康！</p><p style="text-align:right">嘉澜博物馆<br/>2025年5月26日</p>',
  },
  {
    noticesid: 'n2025058',
    noticetypeid: 'nt-exhibit',
    title: '“丝路遗珍——西域文物特展”5月1日起在二号展厅开展',
    publishtime: '2025-04-25',
    homepage: true,
    content:
      '<p>由嘉澜博物馆与西北多家文博单位联合举办的“丝路遗珍——西域文物特展”将于 <strong>5月1日</strong> 起在二层二号展厅开展，展期至 8月31日。</p>' +
      '<p>展览精选文物 186 件（组），其中一级文物 23 件，涵盖织锦、金银器、钱币与文书，呈现汉唐时期丝绸之路上多元文明交流互鉴的生动图景。</p>' +
      '<table><tr><th>场次</th><th>时间</th></tr><tr><td>上午</td><td>9:30—12:00</td></tr><tr><td>下午</td><td>13:30—16:30</td></tr></table>' +
      '<p>特展免费参观，每日限 3000 人，需单独预约。</p>',
  },
  {
    noticesid: 'n2025055',
    noticetypeid: 'nt-service',
    title: '讲解服务与语音导览租赁说明',
    publishtime: '2025-04-12',
    homepage: false,
    content:
      '<p>本馆每日提供免费定时讲解：10:00、14:00、15:30 各一场，于一层服务台集合，每场限 30 人。</p>' +
      '<p>也可在本应用“游嘉澜”中收听展品语音导览，支持普通话、英语和少儿版。语音导览器可在服务台凭有效证件免费借用。</p>',
  },
  {
    noticesid: 'n2025049',
    noticetypeid: 'nt-open',
    title: '嘉澜博物馆参观预约须知（2025年版）',
    publishtime: '2025-03-01',
    homepage: false,
    content:
      '<p>为保障参观秩序与文物安全，本馆实行实名预约、分时段入馆：</p>' +
      '<ol><li>可预约未来 7 天内的参观，每个手机号每日最多预约 5 人；</li><li>入馆时请出示预约二维码及本人身份证件；</li><li>65 周岁以上老人、现役军人、残障人士可走绿色通道。</li></ol>' +
      '<p>馆内禁止携带易燃易爆物品、宠物，禁止使用闪光灯及自拍杆。</p>',
  },
  {
    noticesid: 'n2025043',
    noticetypeid: 'nt-exhibit',
    title: '三号展厅“翰墨丹青”陈列调整暂停开放的通知',
    publishtime: '2025-02-18',
    homepage: false,
    content:
      '<p>因书画文物轮换展出，三层三号展厅“翰墨丹青——馆藏书画陈列”将于 2月20日至3月5日暂停开放。</p>' +
      '<p>调整后将推出宋元山水专题，欢迎届时前来参观。</p>' +
      '<p><img src="/img/exh-e104.png" alt="翰墨丹青展厅" /></p>',
  },
  {
    noticesid: 'n2025037',
    noticetypeid: 'nt-service',
    title: '失物招领：请一月份遗失物品的观众尽快认领',
    publishtime: '2025-02-05',
    homepage: false,
    content:
      '<p>1月份本馆共拾得观众遗失物品 42 件，包括雨伞、保温杯、儿童玩具及证件等。</p>' +
      '<p>请失主携带有效证件于开放时间到一层服务台认领，物品保管期为 90 天。</p>',
  },
]
