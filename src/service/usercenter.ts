import { isBankCardList, isBankCardReading, type BankCard, type BankCardReading, type BankCardRequest, type WithdrawalRequest } from '@/records/bank'
import type { CallFeedback } from '@/records/contact'
import type { AgreementListQuery, ContractListQuery, SignedContract, SigningDetails } from '@/records/contract'
import type { FavoritePostRef, JobPost, PostRef } from '@/records/job'
import { isRecordAnswer, isRecordsPage, type RecordsPage } from '@/records/page'
import { isRecord } from '@/records/shape'
import type {
  AppleReceipt, CommissionEntry, CommissionSummary, LedgerEntry, PartnerIncomeDay, PartnerIncomeSummary, PointsExchange, PointsLedgerQuery, PromoterApplication,
  RechargeAnswer, RechargeOrder, WalletSummary,
} from '@/records/payment'
import type { BalanceLedgerQuery, CommissionLedgerQuery, CommissionSummaryQuery, PartnerDayQuery, PartnerIncomeQuery } from '@/records/payment'
import { isRecordGroupPage, type BossCard, type FavoriteRequest, type RecordGroupPage, type RecordListQuery } from '@/records/record'
import { isUserInfo, type AuthFlow, type PersonInfoPatch, type RoleChange, type UserInfo } from '@/records/user'
import {
  isCertificateTypes, type CancelAuditAnswer, type CardCompletion, type CertificateBody, type CertificateType, type CreditDimensions,
  type CreditSummary, type ExperienceBody, type ProjectExperience, type WorkerInfoPatch, type WorkerMine,
} from '@/records/worker'
import { as, defineOperations, notRead } from './operation'

/**
 * The user centre: the user record and role, the card, experience, certificates, authentication, wallet, commission,
 * bank cards, orders, points, sign-in, credit, the worker's records, saving and following, signed contracts.
 */
export const usercenterOperations = defineOperations([
  { name: 'queryUserinfo', method: 'get', token: '/worker/info', form: 'none', result: as<UserInfo>(isUserInfo) },
  { name: 'changeWorkType', method: 'post', token: '/worker/changeWorkType', form: 'body', takes: as<RoleChange>(), result: notRead },
  { name: 'newUserExpect', method: 'post', token: '/worker/newUserExpect/edit', form: 'body', result: notRead },
  { name: 'queryConfig', method: 'get', open: '/open/config/{id}', form: 'path' },
  { name: 'workerMine', method: 'get', token: '/worker/mine', form: 'none', result: as<WorkerMine>() },
  { name: 'editWorkerInfo', method: 'post', token: '/worker/editWorkerInfo', form: 'body', takes: as<WorkerInfoPatch>(), result: notRead },
  { name: 'editInfo', method: 'post', token: '/worker/newCard/editInfo', form: 'body', takes: as<CardCompletion>(), result: notRead },
  // the trailing blank is part of the path: without it the server reads another operation
  { name: 'editPersonInfo', method: 'put', token: '/worker/personInfo/edit ', form: 'body', takes: as<PersonInfoPatch>(), result: notRead },
  { name: 'getUpdatePosition', method: 'post', token: '/basicInformation/getUpdatePosition', form: 'body', result: notRead },
  { name: 'leaveCompany', method: 'get', token: '/basicInformation/leave', form: 'none', result: notRead },
  { name: 'psnAuth', method: 'get', token: '/user/psnAuth/{clientType}/1', form: 'path', result: as<AuthFlow>() },
  { name: 'orgAuth', method: 'get', token: '/user/orgAuth/{clientType}/1', form: 'path', result: as<AuthFlow>() },
  {
    name: 'detailExperience', method: 'get', token: '/experience/evaluate/{id}', open: '/experience/open/evaluate/{id}', form: 'path',
    result: as<ProjectExperience>(isRecordAnswer),
  },
  { name: 'experienceDetail', method: 'get', token: '/experience/evaluate/{id}', open: '/experience/open/evaluate/{id}', form: 'path' },
  { name: 'experienceList', method: 'post', token: '/experience/evaluatePage', open: '/experience/open/evaluatePage', form: 'body' },
  { name: 'insertExperience', method: 'post', token: '/experience', form: 'body', takes: as<ExperienceBody>(), result: notRead },
  { name: 'updateExperience', method: 'put', token: '/experience', form: 'body', takes: as<ExperienceBody>(), result: notRead },
  { name: 'deleteExperience', method: 'delete', token: '/experience/{id}', form: 'path', result: notRead },
  { name: 'certificateList', method: 'get', open: '/open/certificateList', form: 'none', result: as<CertificateType[]>(isCertificateTypes) },
  { name: 'workerCertificateAdd', method: 'post', token: '/workerCertificate', form: 'body', takes: as<CertificateBody>(), result: notRead },
  { name: 'workerCertificateSave', method: 'put', token: '/workerCertificate', form: 'body', takes: as<CertificateBody>(), result: notRead },
  { name: 'workerCertificateDel', method: 'delete', token: '/workerCertificate/del/{id}', form: 'path', result: notRead },
  { name: 'workerCertificateDeails', method: 'get', token: '/workerCertificate/{id}', form: 'path' },
  {
    name: 'cancelCertificateAudit', method: 'post', token: '/workerCertificate/cancelCertificateAudit', form: 'body',
    takes: as<{ cancelCertificateAuditInDTO: { certificateAuditRecordId: number | null } }>(), result: as<CancelAuditAnswer>(isRecordAnswer),
  },
  { name: 'messageNoticeStatus', method: 'get', token: '/worker/messageNoticeStatus', form: 'body' },
  { name: 'acceptInviteStatus', method: 'get', token: '/worker/acceptInviteStatus/{value}', form: 'path' },
  { name: 'personaliseStatus', method: 'get', token: '/worker/personaliseStatus/{value}', form: 'path' },
  { name: 'workerWorkStatus', method: 'get', token: '/worker/workStatus/{value}', form: 'path' },
  { name: 'editWorkStatus', method: 'post', token: '/worker/editWorkStatus', form: 'body' },
  { name: 'editPersonalDescription', method: 'post', token: '/worker/editPersonalDescription', form: 'body' },
  { name: 'updatePerson', method: 'put', token: '/worker/person/edit2', form: 'body' },
  { name: 'finshEnt', method: 'put', token: '/ent', form: 'body' },
  { name: 'idea', method: 'post', token: '/idea', form: 'body' },
  { name: 'queryWallet', method: 'get', token: '/order/wallet', form: 'none', result: as<WalletSummary>() },
  {
    name: 'queryBalances', method: 'post', token: '/order/page', form: 'body', takes: as<BalanceLedgerQuery>(),
    result: as<RecordsPage<LedgerEntry>>(),
  },
  { name: 'orderRecharge', method: 'post', token: '/order/recharge', form: 'body', takes: as<RechargeOrder>(), result: as<RechargeAnswer>() },
  // a token path although it holds "open": the token decides, not the word
  { name: 'applepayRecharge', method: 'post', token: '/notify/open/applepay', form: 'body', takes: as<AppleReceipt>(), result: notRead },
  {
    name: 'commissionAmount', method: 'post', token: '/commissionSys/query/commissionAmount', form: 'body',
    takes: as<CommissionSummaryQuery>(), result: as<CommissionSummary>(isRecord),
  },
  {
    name: 'commissionRecords', method: 'post', token: '/commissionSys/query/commissionRecords', form: 'body',
    takes: as<CommissionLedgerQuery | PartnerDayQuery>(), result: as<RecordsPage<CommissionEntry>>(),
  },
  { name: 'applyWithdrawal', method: 'post', token: '/commissionSys/apply/withdrawal', form: 'body', takes: as<WithdrawalRequest>(), result: notRead },
  { name: 'bankCardNoList', method: 'post', token: '/verify/bankCardNoList', form: 'none', result: as<BankCard[]>(isBankCardList) },
  { name: 'addBankCardNo', method: 'post', token: '/verify/addBankCardNo', form: 'body', takes: as<BankCardRequest>(), result: notRead },
  { name: 'delCardNo', method: 'get', token: '/verify/delCardNo/{id}', form: 'path', result: notRead },
  { name: 'verifyBankPh', method: 'post', token: '/verify/verifyBankPh', form: 'bare', result: as<BankCardReading>(isBankCardReading) },
  {
    name: 'divideCommissionAmount', method: 'get', token: '/commissionSys/query/divideCommissionAmount', form: 'emptyObject',
    result: as<PartnerIncomeSummary>(isRecord),
  },
  {
    name: 'partnerCommissionRecords', method: 'post', token: '/commissionSys/query/partnerCommissionRecords', form: 'body',
    takes: as<PartnerIncomeQuery>(), result: as<RecordsPage<PartnerIncomeDay>>(isRecordsPage),
  },
  { name: 'toBeChannel', method: 'post', token: '/commissionSys/toBeChannel', form: 'body', takes: as<PromoterApplication>(), result: notRead },
  { name: 'isAccountList', method: 'get', token: '/withdrawalAccount/accountList/{userId}', form: 'path' },
  { name: 'insertWithdrawal', method: 'post', token: '/order/withdrawal', form: 'body' },
  { name: 'queryWithdrawals', method: 'get', token: '/order/withdrawal/record', form: 'body' },
  { name: 'withdrawalAccount', method: 'caller', token: '/withdrawalAccount', form: 'bodyMethod' },
  { name: 'withdrawalAccountDeails', method: 'get', token: '/withdrawalAccount/{id}', form: 'path' },
  { name: 'scoresPage', method: 'post', token: '/order/scoresPage', form: 'body', takes: as<PointsLedgerQuery>(), result: as<RecordsPage<LedgerEntry>>() },
  { name: 'workerSignIn', method: 'post', token: '/worker/workerSignIn', form: 'none', result: notRead },
  { name: 'convertCommission', method: 'post', token: '/commissionSys/convertCommission', form: 'body', takes: as<PointsExchange>(), result: notRead },
  { name: 'getTheNoviceTaskList', method: 'post', token: '/integral/getTheNoviceTaskList', form: 'body' },
  { name: 'getprogress', method: 'post', token: '/integral/calculateTheCompletenessOfTheBusinessCard', form: 'body' },
  { name: 'creditPoints', method: 'get', token: '/worker/creditPoints', form: 'none', result: as<CreditSummary>(isRecord) },
  // token only: the credit dimensions are the user's own
  {
    name: 'statisticalTotalLetterUsage', method: 'post', token: '/creditSystem/statisticalTotalLetterUsage', form: 'none',
    result: as<CreditDimensions>(isRecord),
  },
  { name: 'getContractPage', method: 'post', token: '/recruit/contract/page', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<JobPost>>(isRecordGroupPage) },
  { name: 'myFavoriteList', method: 'post', token: '/favorite/myFavoriteList', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<JobPost>>(isRecordGroupPage) },
  { name: 'favoriteMeList', method: 'post', token: '/favorite/favoriteMeList', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<BossCard>>(isRecordGroupPage) },
  { name: 'meFavoriteList', method: 'post', token: '/favorite/meFavoriteList', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<BossCard>>(isRecordGroupPage) },
  { name: 'bossBrowse', method: 'post', token: '/visitRecord/worker/query', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<BossCard>>(isRecordGroupPage) },
  { name: 'browseWork', method: 'post', token: '/visitRecord/work/query', form: 'body', takes: as<RecordListQuery>(), result: as<RecordGroupPage<JobPost>>(isRecordGroupPage) },
  { name: 'favoriteMe', method: 'post', token: '/favorite/favoriteMe', form: 'body', takes: as<FavoriteRequest>(), result: notRead },
  { name: 'unfollowMe', method: 'post', token: '/favorite/unfollowMe', form: 'body', takes: as<FavoriteRequest>(), result: notRead },
  { name: 'favoriteRecuit', method: 'post', token: '/favorite/favoriteRecuit', form: 'body', takes: as<FavoritePostRef>(), result: notRead },
  { name: 'unfollowRecuit', method: 'post', token: '/favorite/unfollowRecuit', form: 'body', takes: as<FavoritePostRef>(), result: notRead },
  { name: 'myLabourSignedPage', method: 'post', token: '/labourSigned/myLabourSignedPage', form: 'body', takes: as<AgreementListQuery>(), result: as<RecordsPage<SignedContract>>() },
  {
    name: 'LabourSignedPage', method: 'post', token: '/labourSigned/LabourSignedPage', form: 'body', takes: as<ContractListQuery>(),
    result: as<RecordsPage<SignedContract>>(),
  },
  { name: 'signedDetails', method: 'get', token: '/contract/signedDetails/{recruitId}', form: 'path', result: as<SigningDetails>() },
  { name: 'contractCreate', method: 'post', token: '/contractCreate', form: 'body', result: notRead },
  { name: 'callEvaluate', method: 'post', token: '/contract/callEvaluate', form: 'body', takes: as<CallFeedback>(), result: notRead },
  {
    name: 'shareWorkRecord', method: 'post', token: '/recruit/shareWorkRecord/add', open: '/recruit/shareWorkRecord/add', form: 'body',
    takes: as<PostRef>(), result: notRead,
  },
  { name: 'recruitApplyDetail', method: 'get', token: '/recruitApply/details/{id}', form: 'path' },
  { name: 'recruitApplyApply', method: 'post', token: '/recruitApply/apply', form: 'body' },
  { name: 'labourSignedOtherList', method: 'post', token: '/recruitApply/otherApply', form: 'body' },
  { name: 'recruitApplyReviewCost', method: 'post', token: '/recruitApply/reviewCost', form: 'body' },
  { name: 'hbMiniQrCodePlus', method: 'post', token: '/worker/hbMiniQrCodePlus', form: 'body' },
  { name: 'hbQrCodePlus', method: 'post', token: '/worker/hbQrCodePlus', form: 'body' },
  { name: 'hbQrCode', method: 'post', token: '/worker/hbQrCode', form: 'body' },
  { name: 'commonQrCode', method: 'post', token: '/worker/commonQrCode', form: 'body' },
])
