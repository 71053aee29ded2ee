/**
 * @jest-environment ./test/zonedEnvironment.js
 * @device-time-zone Asia/Tokyo
 */
import { accountDetailsCases } from './accountDetails/accountDetailsTestKit';

accountDetailsCases();
