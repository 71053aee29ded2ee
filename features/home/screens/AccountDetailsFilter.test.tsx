/**
 * @jest-environment ./test/zonedEnvironment.js
 * @device-time-zone America/Los_Angeles
 */
import { accountDetailsFilterCases } from './accountDetails/accountDetailsFilterTestKit';

accountDetailsFilterCases();
