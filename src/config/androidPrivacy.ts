// The Android consent dialog's texts and links. The app neither shows nor reads it; the
// Android platform draws it before the app starts.
import { WEB_HOST_URL } from './settings'

const EXPLANATION =
  '我们深知个人隐私信息对您的重要性，为了给您提供更好的服务，我们依据最新的监管要求，对“服务协议及隐私政策”进行了更新。请您务必仔细阅读并确认，我们将严格按照协议内容为您提供更好的服务。'

const serviceAgreementUrl = `${WEB_HOST_URL}/InformedConsentView/serviceAgreementConsent.html`
const privacyPolicyUrl = `${WEB_HOST_URL}/InformedConsentView/privacyPolicyConsent.html`

export const androidPrivacy = {
  version: '5',
  prompt: 'template',
  title: '服务协议和隐私政策',
  message: `\u3000\u3000${EXPLANATION}<br/>\u3000\u3000查看<a href="${serviceAgreementUrl}">“服务协议”</a>及<a href="${privacyPolicyUrl}">“隐私政策”</a>`,
  buttonAccept: '同意',
  buttonRefuse: '暂不使用',
  styles: {
    backgroundColor: '#fff',
    borderRadius: '5px',
    title: { color: '#666' },
    buttonAccept: {},
    buttonRefuse: { color: '#666' },
  },
} as const
