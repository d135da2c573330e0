/*
 * Calls `wireApp` first, then `main`, whose result is not awaited.
 */
import { main } from './app_setup/app_main';
import { wireApp } from './app_setup/wiring';

wireApp();
void main();
