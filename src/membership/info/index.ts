export { HowItWorks } from './HowItWorks';
export { MembershipBenefits } from './MembershipBenefits';
export { MembershipFaq } from './MembershipFaq';
export { PartnerRestaurantsStrip, type PartnerRestaurantsStripProps } from './PartnerRestaurantsStrip';
export {
  firstPartnerCity,
  METRO_CHANGED_KEY,
  partnerTiles,
  VIEW_ALL,
  type PartnerTile,
} from './partnerRules';
