/*
 * Exports a component as a value; nothing is rendered here.
 */
import { Button } from '@/components/Button';

export const fixture = Button;
