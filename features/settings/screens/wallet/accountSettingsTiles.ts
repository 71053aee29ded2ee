import { AndroidPackageNames, APPLE_WALLET_ID, type DeviceMake } from '@services/wallet';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';

/** What a tile's press does: open a route, or start the wallet flow for a make. */
export type TilePress =
  { kind: 'route'; route: string; params?: object } | { kind: 'wallet'; deviceMake: DeviceMake };

/** One tile of the account settings grid. */
export interface SettingsTile {
  text: string;
  iconName: string;
  press: TilePress;
  visible: boolean;
}

export interface TileGates {
  /** The wallet code is not "0". */
  walletsOffered: boolean;
  /** The probe answers so far, by wallet id; an id that has not answered true is absent. */
  probes: Readonly<Record<string, boolean>>;
  /** The feature list holds "Signed Out Quick View". */
  quickViewEnabled: boolean;
}

/** The grid's tiles in their order, each with whether it is drawn. */
export function accountSettingsTiles({
  walletsOffered,
  probes,
  quickViewEnabled,
}: TileGates): SettingsTile[] {
  const answered = (id: string) => probes[id] === true;
  return [
    {
      text: 'Set up\nDirect Deposit',
      iconName: MaterialUIIconName.DOWNLOADFILE,
      press: { kind: 'route', route: 'AccountAndRoutingNumberInformation' },
      visible: true,
    },
    {
      text: 'Add to Samsung Wallet',
      iconName: MaterialCommunityIconName.CREDIT_CARD,
      press: { kind: 'wallet', deviceMake: 'samsung' },
      visible: walletsOffered && answered(AndroidPackageNames.SAMSUNG_WALLET),
    },
    {
      text: 'Add to Google Wallet',
      iconName: MaterialCommunityIconName.CREDIT_CARD,
      press: { kind: 'wallet', deviceMake: 'google' },
      visible:
        walletsOffered &&
        (answered(AndroidPackageNames.GOOGLE_WALLET) || answered(AndroidPackageNames.GOOGLE_PAY)),
    },
    {
      text: 'Add to Apple Wallet',
      iconName: MaterialCommunityIconName.CREDIT_CARD,
      press: { kind: 'wallet', deviceMake: 'apple' },
      visible: walletsOffered && answered(APPLE_WALLET_ID),
    },
    {
      text: 'Quick View\nBalance Preferences',
      iconName: MaterialCommunityIconName.SCALE_BALANCE,
      press: { kind: 'route', route: 'QuickBalanceSettings' },
      visible: quickViewEnabled,
    },
    {
      text: 'Marketing Preferences',
      iconName: MaterialUIIconName.RECEIPT,
      press: { kind: 'route', route: 'MarketingPreferences' },
      visible: true,
    },
    {
      text: 'Electronic\nCommunications',
      iconName: MaterialUIIconName.RECEIPT,
      press: { kind: 'route', route: 'ElectronicCommunications', params: { goBackOnUpdate: true } },
      visible: true,
    },
  ];
}
