// Coupons on offer. `Ordertype` names the kind of order a coupon suits: the coupon query asks by these kinds.
// `imgUrl` is a path on the stand-in; replies turn it into a full address. The pictures are small PNGs
// rendered from the stand-in's drawings (scripts/render-thumbnails.mjs).
export const coupons = [
  {
    cid: 'FIRSTMOVE',
    Name: 'First Move',
    value: '10',
    percent: 'true',
    Ordertype: 'default',
    description: 'Get 10% off on your first move.',
    imgUrl: '/images/coupons/first-move.png',
  },
  {
    cid: 'FLAT500',
    Name: 'Flat Saver',
    value: '500',
    percent: 'false',
    Ordertype: 'default',
    description: 'Rs. 500 off on any move.',
    imgUrl: '',
  },
  {
    cid: 'WHEELS300',
    Name: 'Wheels Along',
    value: '300',
    percent: 'false',
    Ordertype: 'vehicle',
    description: 'Rs. 300 off when a car or bike moves with you.',
    imgUrl: '/images/coupons/wheels.png',
  },
  {
    cid: 'SAFE5',
    Name: 'Safe Shift',
    value: '5',
    percent: 'true',
    Ordertype: 'Insurance',
    imgUrl: '/images/coupons/safe.png',
  },
  {
    cid: 'BIGHOME',
    Name: 'Big Home',
    value: '1000',
    percent: 'false',
    Ordertype: '3 BHK',
    description: 'Rs. 1000 off on a 3 BHK move.',
    imgUrl: '',
  },
  {
    cid: 'STORE15',
    Name: 'Store It',
    value: '15',
    percent: 'true',
    Ordertype: 'Warehouse',
    description: '15% off when you keep goods in the warehouse.',
    imgUrl: '',
  },
];

/** Rewards every customer holds before winning any. */
export const welcomeRewards = [
  {
    cid: 'WELCOME100',
    Name: 'Welcome Reward',
    value: '100',
    percent: 'false',
    description: 'Rs. 100 off on your first move.',
    imgUrl: '/images/coupons/welcome.png',
  },
  { cid: 'HELLO5', Name: 'Hello Discount', value: '5', percent: 'true', imgUrl: '' },
];

/** The share-and-win voucher. */
export const shareVoucher = {
  cid: 'SHARE150',
  Name: 'Share Voucher',
  value: '150',
  percent: 'false',
  description: 'Rs. 150 off, thanks for sharing.',
  imgUrl: '',
};

/** The prize handed out with a placed order. */
export const orderPrize = {
  cid: 'NEXTMOVE250',
  Name: 'Next Move Voucher',
  value: '250',
  percent: 'false',
  imgUrl: '',
};

/** The prize wheel: `prob` is the weight of each slice. */
export const wheel = [
  { cid: 'SPIN200', Name: 'Flat Discount', value: '200', percent: 'false', prob: 2, imgUrl: '' },
  { cid: '', Name: 'Better Luck Next Time', value: '0', percent: 'false', prob: 3, imgUrl: '' },
  { cid: 'SPIN500', Name: 'Mega Discount', value: '500', percent: 'false', prob: 1, imgUrl: '' },
  { cid: 'SPIN300', Name: 'Packing Kit', value: '300', percent: 'false', prob: 2, imgUrl: '' },
  { cid: '', Name: 'Better Luck Next Time', value: '0', percent: 'false', prob: 2, imgUrl: '' },
  { cid: 'SPIN100', Name: 'Small Saver', value: '100', percent: 'false', prob: 3, imgUrl: '' },
];

/** The media names ("coupons/safe.png") of every coupon picture the data names. */
export function couponPictureNames() {
  const all = [...coupons, ...welcomeRewards, shareVoucher, orderPrize, ...wheel];
  return [...new Set(all.map((coupon) => coupon.imgUrl).filter(Boolean))].map((address) =>
    address.replace(/^\/images\//, ''),
  );
}
