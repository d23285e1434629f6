/*
 * Drives the registration wizard from the log-in screen, once to the end by touch and once through
 * its first two pickers by keyboard. The helpers hide the picker and button handling, so the long
 * test reads as the steps a patient takes. What was typed and picked is finally compared with the
 * one registration stored in the in-page database, so a changed choice on the way must also be
 * changed in that expected record.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

/**
 * Finds the open popup by its title, picks the option, confirms, and returns only when the popup
 * is gone, so that it can't cover the next control.
 */
async function pickOption(page: Page, title: string, option: string) {
  const popup = page.locator('.van-popup:visible').filter({ hasText: title })
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  // the column settles on the tapped option before the picker confirms it
  await expect(popup.locator('.van-picker-column__item--selected').filter({ hasText: option })).toHaveCount(1)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/**
 * The exact match keeps a button whose name merely contains the given text from being pressed.
 */
async function stepButton(page: Page, name: string) {
  await topPage(page).getByRole('button', { name, exact: true }).click()
}

/**
 * Returns a locator without waiting; the caller decides how long to look and which toast it means.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

test('an unknown number registers in four steps and lands on the home screen', async ({ page }) => {
  // a long road: four steps, five pickers and a sheet
  test.slow()
  await openApp(page, 'pages/login/index', { phone: '13800138000' })
  // the log-in screen pushes the wizard for a number without an account
  await stackOp(page, 'open', '/pages/register/index')
  const screen = topPage(page)
  await expect(screen.getByText('世上没有绝对好与坏')).toBeVisible()
  await expect(screen.getByRole('radio', { name: '患者本人' })).toHaveAttribute('aria-checked', 'true')
  await stepButton(page, '填写患者信息')

  // hospital and doctor
  await expect(screen.getByRole('heading', { name: '1/3 就诊信息' })).toBeVisible()
  // Going on without a doctor must be refused with a toast, and the step stays open.
  await stepButton(page, '下一步')
  await expect(toast(page, '请选择医生')).toBeVisible()
  await screen.getByRole('button', { name: '点击选择就诊医院' }).click()
  await pickOption(page, '选择医院', '省肿瘤医院')
  await screen.getByRole('button', { name: '点击选择医生' }).click()
  await pickOption(page, '选择医生', '孙丽娟')
  // The hospital control now carries the chosen name, so it is found by that name. Changing the
  // hospital must drop 孙丽娟, which the empty doctor control and the second refusal below confirm.
  await screen.getByRole('button', { name: '省肿瘤医院' }).click()
  await pickOption(page, '选择医院', '市第一人民医院')
  await expect(screen.getByRole('button', { name: '点击选择医生' })).toBeVisible()
  await stepButton(page, '下一步')
  // The toast of the first refusal may still be in the page with the same text; without last() two
  // matches would fail the check.
  await expect(toast(page, '请选择医生').last()).toBeVisible()
  await screen.getByRole('button', { name: '点击选择医生' }).click()
  await pickOption(page, '选择医生', '赵文博')
  await stepButton(page, '下一步')

  // basic data
  await expect(screen.getByRole('heading', { name: '2/3 基础信息填写' })).toBeVisible()
  await screen.getByLabel('患者姓名：').fill('张三')
  await screen.getByRole('button', { name: /患者年龄/ }).click()
  // Only the year is turned. Month and day stay where the picker leaves them, which is why the
  // expected birthday is 31 December 1960.
  await pickOption(page, '选择出生日期', '1960年')
  await screen.getByRole('radio', { name: '女' }).click()
  await screen.getByRole('button', { name: /疾病类型/ }).click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '乳腺癌' }).click()
  await screen.getByRole('radio', { name: '初次' }).click()
  await screen.getByRole('radio', { name: '是' }).click()
  await stepButton(page, '下一步')

  // medical history
  await expect(screen.getByRole('heading', { name: '3/3 病史信息填写' })).toBeVisible()
  // The finish button does not exist until the questions of this step are answered.
  await expect(screen.getByRole('button', { name: '完成注册' })).toHaveCount(0)
  const chronic = screen.getByRole('group', { name: '您是否有以下慢性病史？' })
  // Tapped as diabetes, then hypertension, yet the record expects "高血压,糖尿病": the stored order does
  // not follow the taps.
  await chronic.getByRole('button', { name: '糖尿病' }).click()
  await chronic.getByRole('button', { name: '高血压' }).click()
  await screen.getByRole('group', { name: '以下部位是否有过既往病史？' }).getByRole('button', { name: '无' }).click()
  await stepButton(page, '完成注册')

  await expect(topPage(page).getByText('—注册成功—')).toBeVisible()
  expect(await stackPaths(page)).toEqual(['pages/registeredSuccess/index'])
  const sent = await page.evaluate(() => (window as unknown as { __tovira: { db: () => { register: { registrations: unknown[] } } } }).__tovira.db().register.registrations)
  // Age in full years, worked out with the page's own clock. For a birthday on 31 December the
  // year difference is one too high on every day but that one: in 2030 it is 69 until 30 December
  // and 70 on the 31st.
  const age = await page.evaluate(() => {
    const now = new Date()
    return now.getFullYear() - 1960 - (now.getMonth() === 11 && now.getDate() === 31 ? 0 : 1)
  })
  // The comparison covers the whole record, including the trailing space in the birthday and the
  // empty treatment lists.
  expect(sent).toEqual([
    {
      doctorName: '赵文博',
      doctorCode: 'D1002',
      patientName: '张三',
      birthday: '1960-12-31 ',
      birthdayNum: age,
      gender: 2,
      tumorType: '201',
      tumorTypeName: '乳腺癌',
      isInitialTreatment: 1,
      isInitialTreatmentText: '初次',
      isMenopause: 1,
      chronicMedicalHistory: '高血压,糖尿病',
      previousHistory: '无',
      drugTreatments: [],
      radiationTreatments: [],
      surgicalTreatments: [],
      interveneTreatments: [],
      otherTreatments: '',
      phone: '13800138000',
      registrantIdentity: 1,
      resouceHashs: [],
    },
  ])
  // Registering also signs the patient in; only the start of the token is fixed, so only that is
  // matched.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^token-/)

  await topPage(page).getByRole('button', { name: '开启康复旅程' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
})

// Uses focus and key presses only, so it fails if an option or a confirm button can't take focus
// or ignores the keys.
test('the hospital and doctor pickers work from the keyboard', async ({ page }) => {
  await openApp(page, 'pages/login/index', { phone: '13800138000' })
  await stackOp(page, 'open', '/pages/register/index')
  const screen = topPage(page)
  await stepButton(page, '填写患者信息')
  await screen.getByRole('button', { name: '点击选择就诊医院' }).focus()
  await page.keyboard.press('Enter')
  const popup = page.locator('.van-popup:visible').filter({ hasText: '选择医院' })
  await popup.getByRole('button', { name: '市第一人民医院' }).focus()
  await page.keyboard.press('Enter')
  await expect(popup.locator('.van-picker-column__item--selected')).toHaveText('市第一人民医院')
  await popup.getByRole('button', { name: '确认' }).focus()
  await page.keyboard.press('Enter')
  await expect(screen.getByRole('button', { name: '市第一人民医院' })).toBeVisible()

  await screen.getByRole('button', { name: '点击选择医生' }).focus()
  await page.keyboard.press('Enter')
  const doctors = page.locator('.van-popup:visible').filter({ hasText: '选择医生' })
  await doctors.getByRole('button', { name: '赵文博' }).focus()
  // The doctor is picked with the space bar and the hospital with Enter, so both keys are covered.
  await page.keyboard.press(' ')
  await expect(doctors.locator('.van-picker-column__item--selected')).toHaveText('赵文博')
  await doctors.getByRole('button', { name: '确认' }).focus()
  await page.keyboard.press('Enter')
  await expect(screen.getByRole('button', { name: '赵文博' })).toBeVisible()
})
