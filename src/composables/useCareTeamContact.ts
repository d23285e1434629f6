import { reactive } from 'vue'
import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { useLoginStore } from '@/store/login'
import type { UserInfo } from '@/api/loginApi'
import { oneAtATime, oneclick } from '@/helpers/page'
import { open, pageUrl } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'

/** A care-team member as the user record lists it. */
export interface TeamMember {
  /** 1 doctor, 2 nurse, 3 dietitian; the server sends a number or a text holding one. */
  servicerType: number | string
  code: string
  name: string
}

export const SERVICER = { doctor: 1, nurse: 2, dietitian: 3 } as const

export type GroupChatTarget = 'pages/chat-friends/index' | 'pages/chat-index/index'

/** The first member of that kind, in the team's order; 2 and "2" are the same kind. */
export function findMember(team: unknown, servicerType: number): TeamMember | undefined {
  if (!Array.isArray(team)) return undefined
  return team.find((m: Partial<TeamMember> | null) => {
    const t = m?.servicerType
    return t !== undefined && t !== null && String(t).trim() !== '' && Number(t) === servicerType
  })
}

/** The web chat page with one member. Each value is encoded, so a name holding "&" or "=" stays one value. */
export function webChatPath(member: TeamMember, sender: string): string {
  const q = (v: unknown) => String(v ?? '')
  return pageUrl('/pages/chat/index', {
    receiver: q(member.code),
    name: q(member.name),
    sender: q(sender),
    servicerType: q(member.servicerType),
  })
}

/**
 * The two ways a screen contacts the care team: the group chat (it needs a nurse) and the
 * web chat with the doctor. Both fetch the user record afresh, so a team joined since the
 * home screen last showed counts.
 */
export function useCareTeamContact() {
  const login = useLoginStore()
  // The shared double-tap guard: both routines navigate.
  const tap = reactive({ oneclickpaly: true })

  async function freshRecord(store: boolean): Promise<UserInfo | undefined> {
    const reply = await requestReply(api.loginApi.getUserInfo())
    if (!isSuccess(reply)) return undefined
    if (store) login.setUserInfo(reply.data)
    return reply.data ?? {}
  }

  // While a fresh record is on its way, a key press must not open a second chat on top.
  const guarded = oneAtATime(async (run: () => Promise<void>): Promise<void> => {
    try {
      await oneclick(tap)
    } catch {
      return
    }
    try {
      await run()
    } catch {
      // A chat screen whose code did not load opens nothing.
    }
  })

  /** The group chat with the whole care team. */
  function handleOpenNurseService(opts: { store?: boolean; target?: GroupChatTarget } = {}): Promise<void> {
    return guarded(async () => {
      const record = await freshRecord(opts.store ?? true)
      if (!record) return
      const team = Array.isArray(record.healthServicers) ? record.healthServicers : []
      if (!team.length) return
      if (!findMember(team, SERVICER.nurse)) {
        toast('团队内暂无医生')
        return
      }
      await open(`/${opts.target ?? 'pages/chat-friends/index'}`)
    })
  }

  /** The web chat with the care team's doctor; without a team, the screen that joins one. */
  function handleOpenWebChat(): Promise<void> {
    return guarded(async () => {
      const record = await freshRecord(true)
      if (!record) return
      const team = Array.isArray(record.healthServicers) ? record.healthServicers : []
      if (!team.length) {
        await open('/pages/scan/index')
        return
      }
      const doctor = findMember(team, SERVICER.doctor)
      if (!doctor) {
        toast('团队内暂无医生')
        return
      }
      await open(webChatPath(doctor, String(record.userId ?? '')))
    })
  }

  return { handleOpenNurseService, handleOpenWebChat }
}
