// The UI kit's single entry. Theme tokens live in `@/core/theme`.

// Frame
export { Screen, type ScreenProps } from './Screen';
export { Footer } from './Footer';
export { Sheet, type SheetProps } from './Sheet';
export { KeyboardLift, KeyboardRoot, KeyboardScroll } from './keyboard';
export { useHardwareBack } from './useHardwareBack';

// Text and layout
export { Title, Heading, Body, Muted } from './texts';
export { Row } from './Row';
export { Divider } from './Divider';
export { Icon, type IconProps } from './Icon';
export { Section, type SectionProps } from './Section';

// Containers and rows
export { Card, type CardProps } from './Card';
export { ListGroup } from './ListGroup';
export { ListItem, type ListItemProps } from './ListItem';
export { Stat, type StatProps } from './Stat';
export { ActionTile, type ActionTileProps } from './ActionTile';
export { Fab, type FabProps } from './Fab';

// Indicators
export { Badge, type BadgeProps } from './Badge';
export { Avatar, type AvatarProps } from './Avatar';
export { initials } from './initials';

// Feedback and placeholders
export { Banner, BANNER_TONES, type BannerProps, type BannerTone } from './Banner';
export { Loading } from './Loading';
export { StudioPending } from './StudioPending';
export { StudioReady } from './StudioReady';
export { SignInFirst, SIGN_IN_FIRST_HINT, SIGN_IN_FIRST_TITLE } from './SignInFirst';
export { SignInGate } from './SignInGate';
export { Skeleton, SkeletonList, type SkeletonProps } from './Skeleton';
export { EmptyState, Empty, type EmptyStateProps } from './EmptyState';

// Buttons, inputs and choice controls
export { Button, type ButtonProps } from './Button';
export type { ButtonSize, ButtonVariant } from './buttonLook';
export { IconButton, type IconButtonProps } from './IconButton';
export { buttonPress } from './buttonPress';
export { Input, type InputProps } from './Input';
export { PasswordInput } from './PasswordInput';
export { Chips, type ChipOption, type ChipsProps } from './Chips';
export { Segmented, type SegmentOption, type SegmentedProps } from './Segmented';
export { OptionCard, type OptionCardProps } from './OptionCard';
export { Toggle, type ToggleProps } from './Toggle';

// Forms, errors and alerts
export { useSubmit, type Submission } from './useSubmit';
export { useGate, type Gate } from './useGate';
export { useActionRunner, type ActionRunner } from './useActionRunner';
export type { MissingItem } from './gate';
export { MissingHint, MISSING_PREFIX } from './MissingHint';
export { ErrorBox, ERROR_BOX_TITLE } from './ErrorBox';
export { errorMessage } from './errorMessage';
export { alertError, ALERT_ERROR_FALLBACK, ALERT_ERROR_TITLE } from './alertError';
export { attempt } from './attempt';
export { confirm } from './confirm';
export { openLink } from './openLink';
export { showAlert } from '@/core/platform/alert';
export { AlertHost } from './AlertHost';
export type { AlertButton, ShowAlert } from '@/core/platform/alertTypes';

// The tab headers' bell
export { NotificationBell } from './NotificationBell';

// Shared form widgets
export { MoneyInput, type MoneyInputProps } from './MoneyInput';
export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { BirthdayCards, type BirthdayItem } from './BirthdayCards';
export { PhotoPicker, type PhotoKind, type PhotoPickerProps } from './PhotoPicker';
export { BirthdayPrompt, BIRTHDAY_PROMPT_DELAY_MS } from './BirthdayPrompt';
export { useBirthdaysToday, BIRTHDAYS_KEY, type BirthdaysToday } from './useBirthdaysToday';
