export { getDrugsList } from '@/services/drugs';
