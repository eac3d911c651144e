export { PlanCard, planVoucherLine, type PlanCardProps } from './PlanCard';
export { PlanList, type PlanListProps } from './PlanList';
export { ProductInfoPanel, type ProductInfoPanelProps } from './ProductInfoPanel';
export { getSelectedPlanDetail, isDiscountPlan, isFreePlan, samePrice, selectByTitle } from './planRules';
