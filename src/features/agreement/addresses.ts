import { serviceUrl } from '@/common/settings'

// the two texts are pages of the maker's web site, on the same origin as the API server
export const agreementAddress = () => `${serviceUrl}/web/#/agreement`
export const privacyPolicyAddress = () => `${serviceUrl}/web/#/privacy-policy`
