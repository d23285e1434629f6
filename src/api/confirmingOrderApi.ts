import { post } from './define'

/** An agreement document. */
export interface AgreementDocument {
  title?: string
  /** The document as HTML; sanitise before drawing. */
  noticeContent?: string
  content?: string
  [field: string]: unknown
}

/** "1" service agreement and informed consent, "2" privacy policy. */
export interface DocumentType {
  type: string
}

// Agreement texts are read before any log-in, so they never carry the session token.
const noToken = { custom: { deleteToken: true } }

/** Agreement documents. */
export const confirmingOrderApi = {
  getRegisteredInformedConsent: post<DocumentType, AgreementDocument>('/dictNotice/getRegisteredInformedConsent', noToken),
  getRegisteredInformedConsentByType: post<DocumentType, AgreementDocument>('/dictNotice/getRegisteredInformedConsent_v1', noToken),
}
