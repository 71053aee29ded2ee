/**
 * @jest-environment ./test/zonedEnvironment.js
 * @device-time-zone Asia/Tokyo
 */
import { accountDetailsFilterCases } from './accountDetails/accountDetailsFilterTestKit';

accountDetailsFilterCases();
