// The profile tab's screens and the address screens that checkout borrows, one chunk of the
// browser build (see onDemandScreens.web.ts).
export { About } from '../screens/account/About';
export { Account } from '../screens/account/Account';
export { AddressList } from '../screens/account/AddressList';
export { ChangeEmail } from '../screens/account/ChangeEmail';
export { ChangePassword } from '../screens/account/ChangePassword';
export { CreateAddress } from '../screens/account/CreateAddress';
export { DeleteAccount } from '../screens/account/DeleteAccount';
export { EditAddress } from '../screens/account/EditAddress';
export { ForgotPassword } from '../screens/account/ForgotPassword';
export { Help } from '../screens/account/Help';
export { Infos } from '../screens/account/Infos';
export { Login } from '../screens/account/Login';
export { OrderDetail } from '../screens/account/OrderDetail';
export { Orders } from '../screens/account/Orders';
export { Payments } from '../screens/account/Payments';
export { Privacy } from '../screens/account/Privacy';
export { Profile } from '../screens/account/Profile';
export { Register } from '../screens/account/Register';
export { Security } from '../screens/account/Security';
export { SelectAddress } from '../screens/account/SelectAddress';
export { Terms } from '../screens/account/Terms';
export { MyEvents } from '../screens/club/MyEvents';
export { MyTravels } from '../screens/club/MyTravels';
