/*
 * Starts the app by calling the shell's registration on load.
 */
import { registerApp } from './app/shell/appEntry';

registerApp();
