/**
 * @jest-environment ./test/zonedEnvironment.js
 * @device-time-zone America/Los_Angeles
 */
import { accountDetailsCases } from './accountDetails/accountDetailsTestKit';

accountDetailsCases();
