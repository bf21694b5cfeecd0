// Jest: the recording stand-ins; tests steer them with payNext and read recordedCalls.
export { AliPayModule, payNext, resetPayments, WxPayModule } from './fakes';
