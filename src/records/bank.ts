import { bankImg } from '@/common/options'
import { resource } from '@/common/settings'
import { isRecord, isRecordList } from './shape'

/** A bank card the user registered for withdrawals (an item of `bankCardNoList`). */
export interface BankCard {
  id: number | string
  /** The bank's name as registered. */
  bankCardName: string
  /** The card number, digits. */
  bankCardNo: string
}

/** The server's reading of a card photo (`verifyBankPh`). */
export interface BankCardReading {
  verifyId?: string | number | null
  bankCardNo?: string | null
  bankName?: string | null
  /** "信用卡" marks a credit card. */
  bankCardType?: string | null
}

/** The body of `addBankCardNo`. */
export interface BankCardRequest {
  bankCardName: string
  bankCardNo: string
  /** The user's identity-card number. */
  idNo: string
  /** The phone number the bank holds. */
  mobileNo: string
}

/** The body of `applyWithdrawal`: the amount in yuan as entered, and the chosen card. */
export interface WithdrawalRequest {
  applyCommission: string | number
  id: BankCard['id']
}

export const isBankCardList = isRecordList
export const isBankCardReading = isRecord

/** Marks the credit card that cannot take a withdrawal. */
export const CREDIT_CARD = '信用卡'

/** A number of 16 or more digits shows "******" and its digits after the fifteenth; a shorter one shows whole. */
export function cardMask(bankCardNo: string | number | null | undefined): string {
  const no = String(bankCardNo ?? '')
  return no.length >= 16 ? `******${no.slice(15)}` : no
}

const CARD_FOLDER = 'bank'
const FALLBACK_CARD = 'other.png'

/** The card picture of a bank, and whether it is the fallback (which carries no bank name of its own). */
export function cardPicture(bankCardName: string | null | undefined): { src: string; fallback: boolean } {
  const file = bankImg(bankCardName)
  return { src: resource(`${CARD_FOLDER}/${file || FALLBACK_CARD}`), fallback: !file }
}

/** The small logo of a bank; a bank the table lacks takes the fallback card picture. */
export function cardLogo(bankCardName: string | null | undefined): string {
  const file = bankImg(bankCardName)
  return file ? resource(`${CARD_FOLDER}/logo/${file}`) : resource(`${CARD_FOLDER}/${FALLBACK_CARD}`)
}
