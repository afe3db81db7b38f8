import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { activityAppurl } from '@/store/favourite'
import { useActivityFavourite } from './activity-favourite'

function fakeService(found = '') {
  return {
    activityAppurl,
    checkFavourite: vi.fn(async () => found),
    addFavourite: vi.fn(async () => 'f9'),
    removeFavourite: vi.fn(async () => undefined),
  }
}

describe('activity favourite toggle', () => {
  const activity = ref({ activityid: 'act101', name: '青铜器修复体验工作坊', titleimg: 'https://a/img/x.png', starttime: '2025.05.01', endtime: '2025.06.30' })

  it('adds with the activity link and period, then removes by the stored id', async () => {
    const service = fakeService()
    const fav = useActivityFavourite(ref('act101'), activity, service)
    await fav.toggle()
    expect(service.addFavourite).toHaveBeenCalledWith({
      itemtype: 'HD', title: '青铜器修复体验工作坊', iconurl: 'https://a/img/x.png', subtitle: '2025.05.01-2025.06.30',
      appurl: 'pages/ticket/details?activityid=act101',
    })
    expect([fav.isFavourite.value, fav.favitemid.value]).toEqual([true, 'f9'])
    await fav.toggle()
    expect(service.removeFavourite).toHaveBeenCalledWith('f9')
    expect(fav.isFavourite.value).toBe(false)
  })

  it('keeps the flag when a check finds nothing or an answer fails', async () => {
    const service = fakeService('f3')
    const fav = useActivityFavourite(ref('act101'), activity, service)
    await fav.check()
    expect([fav.isFavourite.value, fav.favitemid.value]).toEqual([true, 'f3'])
    service.checkFavourite.mockResolvedValue('')
    await fav.check()
    expect(fav.isFavourite.value).toBe(true)
    service.removeFavourite.mockRejectedValue(new Error('A00001'))
    await fav.toggle()
    expect(fav.isFavourite.value).toBe(true)
  })
})
