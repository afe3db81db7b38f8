/** The visit notice and the service facilities. Pictures are names on the asset host. */

export const visitNotice = {
  picture: 'visit-header',
  summary:
    '欢迎您来到嘉澜博物馆。为保障文物安全和良好的参观秩序，请您在参观前仔细阅读以下须知，感谢您的理解与配合。',
  sections: [
    {
      nvoticeid: 'vn-1',
      title: '开放时间',
      content: '周二至周日 9:00—17:00（16:00 停止入馆）\n每周一闭馆（法定节假日除外）\n\n  节假日开放时间以公告为准。',
    },
    {
      nvoticeid: 'vn-2',
      title: '预约入馆',
      content: '1. 本馆实行免费实名预约参观；\n2. 请凭预约二维码及本人有效证件入馆；\n3. 团队参观请提前三天预约。',
    },
    {
      nvoticeid: 'vn-3',
      title: '安全须知',
      content: '  请勿携带易燃易爆、管制刀具等危险物品；\n  展厅内请勿使用闪光灯、三脚架及自拍杆；\n  请勿触摸展品，勿倚靠展柜。',
    },
    {
      nvoticeid: 'vn-4',
      title: '文明参观',
      content: '请保持安静，勿大声喧哗；\n展厅内禁止饮食、吸烟；\n请照看好随行儿童。',
    },
  ],
}

/**
 * One record stands for one facility, drawn as a picture with a label; it holds no place or
 * opening time.
 */
export interface FacilitySeed {
  /**
   * Identifies the single facility, unlike the `typeid` of an article, which names a class shared
   * by several records. The ids fa-1 to fa-8 follow the display order, but the order comes from
   * the array position, not from the number.
   */
  typeid: string
  facility_name: string
  /**
   * Bare name without folder or extension, so whoever builds the address adds both.
   */
  picture: string
}

/** The facilities of the service class (`facilityTypeId`), in display order. */
export const facilities: readonly FacilitySeed[] = [
  { typeid: 'fa-1', facility_name: '服务中心', picture: 'facility-service' },
  { typeid: 'fa-2', facility_name: '寄存处', picture: 'facility-locker' },
  { typeid: 'fa-3', facility_name: '母婴室', picture: 'facility-baby' },
  { typeid: 'fa-4', facility_name: '无障碍通道', picture: 'facility-access' },
  { typeid: 'fa-5', facility_name: '餐饮区', picture: 'facility-cafe' },
  { typeid: 'fa-6', facility_name: '文创商店', picture: 'facility-shop' },
  { typeid: 'fa-7', facility_name: '语音导览', picture: 'facility-audio' },
  { typeid: 'fa-8', facility_name: '医务室', picture: 'facility-medical' },
]
