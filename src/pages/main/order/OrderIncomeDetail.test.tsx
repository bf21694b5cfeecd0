import { render, screen, within } from '@testing-library/react-native';

import { OrderIncomeDetail } from './OrderIncomeDetail';
import { OrderTenantInfo } from './OrderTenantInfo';
import type { CostInfo } from './records';

function navigation() {
  return { goBack: jest.fn(), setParams: jest.fn() };
}

function showIncome(costInfo: unknown) {
  const nav = navigation();
  render(<OrderIncomeDetail navigation={nav} route={{ params: { costInfo } }} />);
  return nav;
}

const lines = () =>
  screen.getAllByTestId(/^income-(line-|separator)/).map((node) => node.props.testID.replace('income-', ''));

const base: CostInfo = { incomeInKolm: 53640, tenantPayment: 59600, totalRoomCharge: 59600, platform: 5960 };

describe('income breakdown', () => {
  it('shows only lines 1, 2, 3, the separator and the platform fee when nothing else applies', () => {
    showIncome({
      ...base,
      couponAmount: 0,
      refund: '0',
      continueLiveOfferAmountInfo: '',
      monthRentOfferAmountInfo: 0,
    });
    expect(lines()).toEqual(['line-income', 'line-payment', 'line-room', 'separator', 'line-platform']);
    expect(within(screen.getByTestId('income-line-income')).getByText('¥ 536.4')).toBeOnTheScreen();
    expect(screen.getByText('实际收款金额以对账单为准')).toBeOnTheScreen();
    expect(within(screen.getByTestId('income-line-platform')).getByText('-¥ 59.6')).toBeOnTheScreen();
    expect(screen.getByText('订单金额的10%，用于完善平台服务')).toBeOnTheScreen();
  });

  it('a refunded order with every discount shows each line, the discounts in yuan as received', () => {
    showIncome({
      ...base,
      couponAmount: 2000,
      continueLiveOfferAmountInfo: '30',
      monthRentOfferAmountInfo: '0.00',
      monthRentInfoStr: '(满28天)',
      refund: 59600,
    });
    expect(lines()).toEqual([
      'line-income',
      'line-payment',
      'line-room',
      'line-coupon',
      'line-long-stay',
      'line-month',
      'separator',
      'line-refund',
      'separator',
      'line-platform',
    ]);
    expect(within(screen.getByTestId('income-line-coupon')).getByText('-¥ 20')).toBeOnTheScreen();
    expect(within(screen.getByTestId('income-line-long-stay')).getByText('-¥ 30')).toBeOnTheScreen();
    expect(within(screen.getByTestId('income-line-month')).getByText('月租优惠  (满28天)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('income-line-month')).getByText('-¥ 0.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('income-line-refund')).getByText('-¥ 596')).toBeOnTheScreen();
    expect(screen.getByText('房客取消订单')).toBeOnTheScreen();
  });

  it('keeps the two spaces of the monthly label when its words are absent', () => {
    showIncome({ ...base, monthRentOfferAmountInfo: 100 });
    expect(within(screen.getByTestId('income-line-month')).getByText('月租优惠  ')).toBeOnTheScreen();
  });

  it('draws its four fixed lines from nothing at all, and takes the record as JSON text too', () => {
    showIncome(undefined);
    expect(lines()).toEqual(['line-income', 'line-payment', 'line-room', 'separator', 'line-platform']);
    expect(screen.getAllByText('¥ 0')).toHaveLength(3);
    screen.unmount();
    showIncome(JSON.stringify({ ...base, couponAmount: 150 }));
    expect(within(screen.getByTestId('income-line-coupon')).getByText('-¥ 1.5')).toBeOnTheScreen();
  });

  it('hands its close handler to the header, which goes back', () => {
    const nav = showIncome(base);
    const [[params]] = nav.setParams.mock.calls;
    params.onBackAction();
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('check-in guests', () => {
  it('shows one card per guest in the order handed over, list or JSON text', () => {
    const guests = [
      { name: '李雷', idCard: '330106199001011234' },
      { name: '韩梅梅', idCard: '330106199001011235' },
    ];
    for (const checkInList of [guests, JSON.stringify(guests)]) {
      const nav = navigation();
      const view = render(<OrderTenantInfo navigation={nav} route={{ params: { checkInList } }} />);
      const cards = screen.getAllByTestId('order-tenant-card');
      expect(cards).toHaveLength(2);
      expect(within(cards[0]).getByText('李雷')).toBeOnTheScreen();
      expect(within(cards[1]).getByText('身份证:330106199001011235')).toBeOnTheScreen();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      nav.setParams.mock.calls[0][0].onBackAction();
      expect(nav.goBack).toHaveBeenCalled();
      view.unmount();
    }
  });

  it('shows nothing rather than failing for a parameter that is no list', () => {
    render(<OrderTenantInfo navigation={navigation()} route={{ params: { checkInList: '{broken' } }} />);
    expect(screen.queryAllByTestId('order-tenant-card')).toHaveLength(0);
  });
});
