import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen } from './utils/page'
import OfflineFollowUp from '@/pages/offlineFollow-up/index.vue'

vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
}))
const { open } = await import('@/platform/pageStack')

describe('offline follow-up page', () => {
  it('asks for a visit and opens the lab-sheet upload once for a double tap', async () => {
    const { wrapper } = await mountScreen(OfflineFollowUp, { path: 'pages/offlineFollow-up/index' })
    expect(wrapper.find('h1').text()).toBe('线下随访')
    expect(wrapper.text()).toContain('建议您本周及时就诊复查')
    expect(wrapper.text()).toContain('并上传化验单')
    const upload = wrapper.findAll('button').find((b) => b.text() === '上传化验单')!
    await upload.trigger('click')
    await upload.trigger('click')
    await flush()
    expect(vi.mocked(open).mock.calls).toEqual([['/pages/addRecord/recordAssay']])
  })
})
