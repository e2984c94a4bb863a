/**
 * The bank and package screens, which the browser build loads as one chunk the first time one of them is drawn.
 */
export { BuyBankPackageForm } from '../../../banks/BuyBankPackageForm';
export { FileBankSearchResult } from '../../../banks/FileBankSearchResult';
export { PackageManagementBuyPackage } from '../../../banks/PackageManagementBuyPackage';
export { PackageManagementMyInventory } from '../../../banks/PackageManagementMyInventory';
export { PackageManagementTabNavigator } from '../../../banks/PackageManagementTabNavigator';
export { SelectBankPackage } from '../../../banks/SelectBankPackage';
export { SelectLocation } from '../../../banks/SelectLocation';
export { UsePackage } from '../../../banks/UsePackage';
