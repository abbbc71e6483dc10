/*
 * Combines route types from two module folders; both imports are types and vanish when compiled.
 */
import type { AuthStackParamList } from '@/modules/Auth/routes';
import type { TabParamList } from '@/modules/routes';

export type Fixture = [AuthStackParamList, TabParamList];
