/*
 * Pins the Pinia stores: which modules exist, what state they start with and what their setters
 * keep or drop. Apart from the case that calls createStore, the store hooks run with no argument
 * and so use the active Pinia, which is replaced before every test; nothing one test writes
 * reaches the next. The theme case also reads the global stylesheet by a path relative to the
 * working directory, so the suite has to run from the project root.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createStore, storeModules } from '@/store'
import { useRootStore } from '@/store/root'
import { SKIN, useThemeStore } from '@/store/theme'
import { useLoginStore } from '@/store/login'
import { useTallyBookStore } from '@/store/tallyBook'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import { useMoodStore } from '@/store/mood'
import { useHomeStore } from '@/store/home'

beforeEach(() => setActivePinia(createPinia()))

describe('modules', () => {
  it('registers the root record and the twelve modules, each store named as its file', () => {
    // Object.keys gives insertion order, so it is sorted first; a new module's name has to go into
    // this list at its alphabetical place.
    expect(Object.keys(storeModules).sort()).toEqual(
      ['adverseReaction', 'changeTreatmentPlan', 'chat', 'home', 'login', 'mood', 'nutritionalAssessment', 'questionItem', 'recovery', 'register', 'root', 'tallyBook', 'theme'],
    )
    for (const [name, useModule] of Object.entries(storeModules)) expect(useModule.$id).toBe(name)
  })

  it('creates every module with the store', () => {
    const pinia = createStore()
    // Pinia adds a store's key to its state only once that store's hook has run, so equal keys
    // prove that createStore creates each module up front instead of leaving it to first use.
    expect(Object.keys(pinia.state.value).sort()).toEqual(Object.keys(storeModules).sort())
  })
})

describe('root record', () => {
  it.each([
    ['zero and missing positions keep theirs; paused false is taken; volume never', [{ currentTime: 12, duration: 90 }, { currentTime: 0, paused: false, volume: 0.8 }], { buffered: 0, duration: 90, currentTime: 12, volume: 0, paused: false }],
    ['paused null or missing keeps it', [{ paused: false }, { paused: null as unknown as boolean }, {}], { buffered: 0, duration: 0, currentTime: 0, volume: 0, paused: false }],
    ['a null payload changes nothing', [null], { buffered: 0, duration: 0, currentTime: 0, volume: 0, paused: true }],
  ])('setAudioMeta: %s', (_name, payloads, want) => {
    const root = useRootStore()
    // Held so the last check can tell a replaced record from one mutated in place; even the null
    // payload has to produce a new object. In the first row, the second payload leaves 12 and 90
    // standing, because 0 and a missing duration don't overwrite, while paused turns false.
    const before = root.audioMeta
    for (const p of payloads) root.setAudioMeta(p)
    expect(root.audioMeta).toEqual(want)
    expect(root.audioMeta).not.toBe(before)
  })

  it('audioPageBg falls back to the default picture while picUrl is empty', () => {
    const root = useRootStore()
    expect(root.audioPageBg).toBe(root.defaultPicUrl)
    root.setPicUrl('https://pic.example/a.jpg')
    expect(root.audioPageBg).toBe('https://pic.example/a.jpg')
  })

  it('starts with historyUrl "" and takes a path or null', () => {
    const root = useRootStore()
    expect(root.historyUrl).toBe('')
    root.setHistoryUrl('/pages/home/index')
    expect(root.historyUrl).toBe('/pages/home/index')
    // Null is stored as null and not turned back into the starting '', so readers of historyUrl
    // meet two empty forms.
    root.setHistoryUrl(null)
    expect(root.historyUrl).toBeNull()
  })

  it('shared files sit under the web host', () => {
    const root = useRootStore()
    expect(root.SHARE_FILE_URL).toBe(`${root.BASE_API}/userResources`)
    expect(root.audioLrc).toEqual({ ms: [] })
  })
})

describe('theme', () => {
  it('gives the three style declarations, one per line, and skinPeeler changes nothing', () => {
    const theme = useThemeStore()
    expect(theme.skin.split('\n')).toEqual(['--themeColor: #FFC42E;', '--subThemeColor: #ff7283;', '--activeColor: #FFC42E;'])
    theme.skinPeeler('dark')
    expect(theme.skin).toBe(SKIN)
  })

  it('holds the values the global styles set on :root, which every screen reads', () => {
    // Captures the text up to the first closing brace of the first :root block. Without such a
    // block, exec gives null and the index throws here.
    const root = /:root\s*\{([^}]*)\}/.exec(readFileSync('src/styles/global.css', 'utf8'))![1]
    for (const line of SKIN.split('\n')) {
      // Each line must be exactly a name, a hex value and a semicolon. A hyphen inside the name or
      // trailing space makes exec return null, and the destructuring throws.
      const [, name, value] = /^(--\w+): (#\w+);$/.exec(line)!
      // Hex colours ignore case, so both sides are lowered: #FFC42E equals #ffc42e. A declaration
      // the stylesheet lacks reads as undefined and fails with its name as the message.
      expect(new RegExp(`${name}:\\s*([^;]+);`).exec(root)?.[1].toLowerCase(), name).toBe(value.toLowerCase())
    }
  })
})

describe('login', () => {
  it('reads nothing before a log-in and replaces the record whole', () => {
    const login = useLoginStore()
    expect(login.userInfo.userId).toBeUndefined()
    login.setUserInfo({ userId: 'U1', gender: 2, healthServicers: [{ name: '王静', code: 'N1', servicerType: 2 }] })
    // Carries no gender or healthServicers, so a merging setter would leave those of U1 behind and
    // fail the next check.
    login.setUserInfo({ userId: 'U2' })
    expect(login.userInfo).toEqual({ userId: 'U2' })
    login.setUserInfo(null)
    // Read without optional chaining: after null, userInfo must still be an object.
    expect(login.userInfo.healthServicers).toBeUndefined()
  })
})

describe('other modules', () => {
  it('tallyBook sets one known field', () => {
    const tally = useTallyBookStore()
    tally.setSelectedDate({ prop: 'sleepSelectDate', value: '2024-03-04' })
    expect(tally.sleepSelectDate).toBe('2024-03-04')
    expect(tally.weightSelectDate).toBeNull()
    // The cast gets an unknown field past the type check; the count of six keys then shows that no
    // new key was added.
    tally.setSelectedDate({ prop: 'nothing' as 'sleepSelectDate', value: 'x' })
    expect(Object.keys(tally.$state)).toHaveLength(6)
  })

  it('changeTreatmentPlan clears the drug answers of ticked stages only when one is ticked', () => {
    const plan = useChangeTreatmentPlanStore()
    plan.setAnswer({ prop: 'chemo', value: '甲' })
    plan.setAnswer({ prop: 'treatmentStages', value: '化疗' })
    const questionList = [{ questionName: '化疗药物', propertyName: 'chemo' }]
    plan.resetUseMedical({ questionList, treatmentStageList: [{ value: '化疗', checked: false }] })
    expect(plan.answerObj).toEqual({ chemo: '甲', treatmentStages: '化疗' })
    // One ticked stage is enough. The property named in questionList and treatmentStages itself
    // become null but keep their keys, whereas clearAnswer removes the keys.
    plan.resetUseMedical({ questionList, treatmentStageList: [{ value: '化疗', checked: true }, { value: '放疗', checked: true }] })
    expect(plan.answerObj).toEqual({ chemo: null, treatmentStages: null })
    plan.clearAnswer()
    expect(plan.answerObj).toEqual({})
  })

  it('mood holds the eleven score colours', () => {
    const mood = useMoodStore()
    expect(mood.moodBtnColor).toHaveLength(11)
    expect([mood.moodBtnColor[0], mood.moodBtnColor[10]]).toEqual(['#aad871', '#ff7580'])
  })

  it('home replaces its question list and drops the player', () => {
    const home = useHomeStore()
    home.setQuestionList([{ questionName: 'q' }])
    expect(home.questionList).toEqual([{ questionName: 'q' }])
    home.clearMusic()
    expect(home.innerAudioContext).toBeNull()
  })
})
