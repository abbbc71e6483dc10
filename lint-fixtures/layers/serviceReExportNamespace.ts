export * as drugs from '@/services/drugs';
