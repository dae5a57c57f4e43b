import { placeholder } from './PlaceholderScreen';
import { personalRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import AddressListPage from '../../pages/personal/AddressListPage';
import AddAddressPage from '../../pages/personal/AddAddressPage';
import CitySelectPage from '../../pages/personal/CitySelectPage';
import RedPacketListPage from '../../pages/personal/RedPacketListPage';
import UpdateRedPacketPage from '../../pages/personal/UpdateRedPacketPage';

type Name = (typeof personalRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {
  addressList: AddressListPage,
  addAddress: AddAddressPage,
  citySelect: CitySelectPage,
  redpacketList: RedPacketListPage,
  updateRedpacket: UpdateRedPacketPage,
};

export const personalRouteTable = Object.fromEntries(
  personalRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;
