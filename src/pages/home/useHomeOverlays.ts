// Home's overlays: the first-run tour, the alert that follows it, and the drawer. While one is
// open the system tab bar is hidden and the screen draws an inert copy of it (the tour points at it).
import { nextTick, ref, shallowRef, type Component } from 'vue'
import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { hideTabBar, open, showTabBar } from '@/platform/pageStack'
import { deviceKeys } from '@/platform/session'
import { GUIDE_TEXTS, guideStatus } from './homeData'

interface TourMessage {
  guideProcessShow: boolean
  next: number
}

// Neither the tour nor the drawer is part of the first drawing: their code loads when needed.
const loadTour = () => import('@/components/GuidedProcess/GuidedProcess.vue')
const loadDrawer = () => import('./components/Personinfo.vue')

export function useHomeOverlays() {
  const tabBarShow = ref(false)
  const guideInfo = ref<{ content: string; status: string | number }>({ content: '', status: '' })
  const guideShow = ref(false)
  const GuidedProcess = shallowRef<Component>()
  const guideProcessShow = ref(false)
  const nextOne = ref(0)
  const autoPlay = ref(false)
  const guidedProcessIngo = { nextOne: 0 }
  const Personinfo = shallowRef<Component>()
  const showPersonInfo = ref(false)
  let autoPlayTimer: ReturnType<typeof setTimeout> | undefined
  let drawerLoading: Promise<void> | undefined

  function overlayOpened(): void {
    hideTabBar()
    tabBarShow.value = true
  }

  function overlayClosed(): void {
    showTabBar()
    tabBarShow.value = false
  }

  async function getPopup(): Promise<void> {
    const res = await requestReply(api.user.homePagePopUp())
    if (!isSuccess(res)) return
    const status = (res.data as { status?: unknown } | null | undefined)?.status
    const n = guideStatus(status)
    if (n === undefined) {
      overlayClosed()
      return
    }
    guideInfo.value = { content: GUIDE_TEXTS[n], status: status as string | number }
    guideShow.value = true
    overlayOpened()
  }

  function showTour(): void {
    if (GuidedProcess.value) return
    loadTour()
      .then((m) => (GuidedProcess.value = m.default))
      .catch((e) => console.error('[home] the tour did not load', e))
  }

  /** Tour or alert: the tour until its home half has been done once. */
  function tourOrAlert(): void {
    if (deviceKeys.guideProcessShow.read() === '1') {
      guideProcessShow.value = false
      overlayClosed()
      void getPopup()
    } else {
      showTour()
      guideProcessShow.value = true
      overlayOpened()
    }
  }

  function getGuideData(show: boolean): void {
    guideShow.value = show
    overlayClosed()
  }

  function getguideProcessData(data: TourMessage): void {
    nextOne.value = data.next
    guideProcessShow.value = data.guideProcessShow
    tabBarShow.value = data.guideProcessShow
    if (autoPlayTimer) clearTimeout(autoPlayTimer)
    autoPlayTimer = undefined
    if (data.next === 6) {
      autoPlay.value = true
      autoPlayTimer = setTimeout(() => {
        autoPlayTimer = undefined
        autoPlay.value = false
      }, 200)
    } else {
      autoPlay.value = false
    }
    if (data.next === 8) void open('/pages/medicalRecord/index?nextOne=9')
  }

  // Loaded when the browser is idle, or on the first tap if that comes sooner; mounted closed
  // first, so it opens as usual.
  function mountDrawer(): Promise<void> {
    drawerLoading ??= loadDrawer().then(
      async (m) => {
        Personinfo.value = m.default
        await nextTick()
      },
      (e: unknown) => {
        // a later tap tries again
        drawerLoading = undefined
        throw e
      },
    )
    return drawerLoading
  }

  async function handleClickUser(): Promise<void> {
    try {
      await mountDrawer()
    } catch (e) {
      console.error('[home] the drawer did not load', e)
      return
    }
    showPersonInfo.value = true
    overlayOpened()
  }

  function handleClosePopup(): void {
    showPersonInfo.value = false
    overlayClosed()
  }

  function stopOverlays(): void {
    if (autoPlayTimer) clearTimeout(autoPlayTimer)
    autoPlayTimer = undefined
  }

  return {
    tabBarShow,
    guideInfo,
    guideShow,
    GuidedProcess,
    guideProcessShow,
    nextOne,
    autoPlay,
    guidedProcessIngo,
    Personinfo,
    showPersonInfo,
    tourOrAlert,
    getGuideData,
    getguideProcessData,
    mountDrawer,
    handleClickUser,
    handleClosePopup,
    stopOverlays,
  }
}
