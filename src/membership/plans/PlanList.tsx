/*
 * Lays out the plans in a scrolling column under a title, one card each in the order given. It
 * holds no selection: every card gets the same `onPlanSelect`, and the owner of `plans` marks the
 * chosen one.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Product } from '../../api';
import { COLORS } from '../../common';
import { AppText } from '../../ui';
import { PlanCard } from './PlanCard';

export interface PlanListProps {
  plans: readonly Product[] | null | undefined;
  onPlanSelect: (plan: Product) => void;
}

/** The column of plans on offer; nothing without plans. */
export function PlanList({ plans, onPlanSelect }: PlanListProps) {
  if (!plans || plans.length === 0) return null;
  // The index is part of each card's key so that two plans with the same product id still get
  // distinct keys.
  return (
    <ScrollView
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="plan-list"
    >
      <AppText size={22} weight="bold" color={COLORS.TAVLO_THEME} numberOfLines={2} style={styles.title}>
        Plans
      </AppText>
      {plans.map((plan, index) => (
        <PlanCard key={`${plan.productId}-${index}`} planInfo={plan} onPlanSelect={onPlanSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  title: { textAlign: 'center', marginBottom: 6 },
});
