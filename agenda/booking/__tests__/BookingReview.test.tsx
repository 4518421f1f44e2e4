import { render, screen } from '@testing-library/react-native';

import { BookingReview, type BookingReviewProps } from '../BookingReview';
import { repeatValid } from '../repeatChoice';

const props = (interval: string): BookingReviewProps => ({
  summary: null,
  onGo: jest.fn(),
  walkIn: false,
  walkInName: '',
  onWalkInName: jest.fn(),
  benefits: [],
  benefitId: null,
  onBenefit: jest.fn(),
  repeat: 'days',
  onRepeat: jest.fn(),
  interval,
  onInterval: jest.fn(),
  line: '',
});

describe('the repeat interval', () => {
  it.each([
    ['1234567890123456789012345', 'O máximo é 365 dias.'],
    ['366', 'O máximo é 365 dias.'],
    ['365', null],
    ['1', null],
  ])('%p shows %p and keeps the confirmation off unless it is a whole number of 2 to 365 days', (interval, message) => {
    render(<BookingReview {...props(interval)} />);
    const field = screen.getByLabelText('Repetir a cada quantos dias?');
    expect(field.props.value).toBe(interval);
    expect(field.props.maxLength).toBe(5);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/O máximo é/)).toBeNull();
    expect(repeatValid('days', interval)).toBe(interval === '365');
  });
});
