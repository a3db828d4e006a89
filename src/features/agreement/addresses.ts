import { webSite } from '@/common/settings'

// the two texts are pages of the maker's web site, on the same origin as the API server
export const agreementAddress = () => `${webSite}#/agreement`
export const privacyPolicyAddress = () => `${webSite}#/privacy-policy`
