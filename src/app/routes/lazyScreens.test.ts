// Route tables hand their screens over on first use: building the tables evaluates no screen module, and
// every entry still resolves to a screen (a renamed export would otherwise only fail when a host opens it).

const evaluated: string[] = [];

jest.mock('@/pages/main/order/OrderDetail', () => {
  evaluated.push('OrderDetail');
  return { OrderDetail: () => null };
});
jest.mock('@/pages/main/mine/help/VideoScreen', () => {
  evaluated.push('VideoScreen');
  return { VideoScreen: () => null };
});

describe('lazy route tables', () => {
  it('evaluate a screen only when its route first asks for it', () => {
    const { mainRoutes } = require('./mainRoutes');
    expect(evaluated).toEqual([]);
    expect(typeof mainRoutes.OrderDetail.getComponent()).toBe('function');
    expect(evaluated).toEqual(['OrderDetail']);
  });

  it('resolve every route of both stacks to a screen', () => {
    const { mainRoutes } = require('./mainRoutes');
    const { loginRoutes } = require('./loginRoutes');
    const unresolved = Object.entries({ ...mainRoutes, ...loginRoutes })
      .filter(([, entry]) => {
        const { component, getComponent } = entry as { component?: unknown; getComponent?: () => unknown };
        const screen = component ?? getComponent?.();
        return typeof screen !== 'function' && typeof screen !== 'object';
      })
      .map(([name]) => name);
    expect(unresolved).toEqual([]);
  });
});
