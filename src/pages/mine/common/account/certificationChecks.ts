/** What the real-name certification sends, as the page holds it. */
export interface CertificationForm {
  realName: string
  bankName: string
  bankNo: string
  branchName: string
  idNumber: string
  agreed: boolean
  idCardFront: string
  idCardBack: string
  bankFront: string
}

const BANK_NO = /^[1-9]\d{15,18}$/
// Either case of the check letter is accepted here.
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** The first broken rule's message, or empty text when the form may be sent. */
export function certificationError(form: CertificationForm): string {
  if (!form.realName) return '请输入真实姓名'
  if (!form.bankName) return '请选择银行名称'
  if (!BANK_NO.test(form.bankNo)) return '请输入您的正确银行卡号'
  if (!form.branchName) return '请输入您的银行支行'
  if (!ID_NUMBER.test(form.idNumber)) return '请输入您的正确身份证号码'
  if (!form.agreed) return '请勾选用户服务协议'
  if (!form.idCardFront) return '请上传身份证正面'
  if (!form.idCardBack) return '请上传身份证反面'
  if (!form.bankFront) return '请上传银行卡卡号面'
  return ''
}

export function emptyCertificationForm(): CertificationForm {
  return { realName: '', bankName: '', bankNo: '', branchName: '', idNumber: '', agreed: false, idCardFront: '', idCardBack: '', bankFront: '' }
}
