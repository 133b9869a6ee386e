// Colours shared by every generated picture and animation.
module.exports = {
  green: '#005642', // brand green
  greenMid: '#0B7355',
  greenLight: '#3FA37E',
  mint: '#CFE8DF',
  mintPale: '#EAF5F0',
  gold: '#C9A227',
  goldBright: '#E6B325',
  goldPale: '#F7E7B4',
  white: '#FFFFFF',
  cloud: '#F3F4F6',
  grey: '#E5E7EB',
  greyMid: '#9CA3AF',
  ink: '#1F2937',
  skin: '#8D5524',
  skinLight: '#B07040',
  hair: '#2B1B12',
  red: '#E5484D',
  success: '#07BC0C',
};
