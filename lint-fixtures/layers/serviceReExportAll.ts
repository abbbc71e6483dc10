export * from '@/services/drugs';
