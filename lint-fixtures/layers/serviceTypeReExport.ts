export type { PricedAnswer } from '@/services/pricingRules';
