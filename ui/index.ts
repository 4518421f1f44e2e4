// The UI kit's single entry. Theme tokens live in `@/core/theme`.

// Frame
export { Screen, type ScreenProps } from './frame/Screen';
export { listRefresh } from './frame/listRefresh';
export { Footer } from './frame/Footer';
export { Sheet, type SheetProps } from './frame/Sheet';
export { KeyboardLift, KeyboardRoot, KeyboardScroll } from './frame/keyboard';
export { useHardwareBack } from './frame/useHardwareBack';

// Text and layout
export { Title, Heading, Body, Muted } from './display/texts';
export { Row } from './display/Row';
export { Divider } from './display/Divider';
export { Icon, type IconProps } from './display/Icon';
export { Section, type SectionProps } from './display/Section';
export { SectionTitle, type SectionTitleProps } from './display/SectionTitle';

// Containers and rows
export { Card, type CardProps } from './display/Card';
export { ListGroup } from './display/ListGroup';
export { GroupCell } from './display/GroupCell';
export { ListItem, type ListItemProps } from './display/ListItem';
export { Stat, type StatProps } from './display/Stat';
export { ActionTile, type ActionTileProps } from './display/ActionTile';
export { Fab, type FabProps } from './display/Fab';

// Indicators
export { Badge, type BadgeProps } from './display/Badge';
export { Avatar, type AvatarProps } from './display/Avatar';
export { initials } from './display/initials';

// Feedback and placeholders
export { Banner, BANNER_TONES, type BannerProps, type BannerTone } from './display/Banner';
export { Loading } from './display/Loading';
export { StudioPending } from './frame/StudioPending';
export { StudioReady } from './frame/StudioReady';
export { SignInFirst, SIGN_IN_FIRST_HINT, SIGN_IN_FIRST_TITLE } from './frame/SignInFirst';
export { SignInGate } from './frame/SignInGate';
export { Skeleton, SkeletonList, type SkeletonProps } from './display/Skeleton';
export { EmptyState, Empty, type EmptyStateProps } from './display/EmptyState';

// Buttons, inputs and choice controls
export { Button, type ButtonProps } from './controls/Button';
export type { ButtonSize, ButtonVariant } from './controls/buttonLook';
export { IconButton, type IconButtonProps } from './controls/IconButton';
export { buttonPress } from './controls/buttonPress';
export { Input, type InputProps } from './controls/Input';
export { PasswordInput } from './controls/PasswordInput';
export { Chips, type ChipOption, type ChipsProps } from './controls/Chips';
export { Segmented, type SegmentOption, type SegmentedProps } from './controls/Segmented';
export { OptionCard, type OptionCardProps } from './controls/OptionCard';
export { Toggle, type ToggleProps } from './controls/Toggle';

// Forms, errors and alerts
export { useSubmit, type Submission } from './forms/useSubmit';
export { useGate, type Gate } from './forms/useGate';
export { useActionRunner, type ActionRunner } from './forms/useActionRunner';
export type { MissingItem } from './forms/gate';
export { MissingHint, MISSING_PREFIX } from './forms/MissingHint';
export { ErrorBox, ERROR_BOX_TITLE } from './forms/ErrorBox';
export { errorMessage } from './forms/errorMessage';
export { alertError, ALERT_ERROR_FALLBACK, ALERT_ERROR_TITLE } from './forms/alertError';
export { attempt } from './forms/attempt';
export { confirm } from './forms/confirm';
export { openLink } from './forms/openLink';
export { showAlert } from '@/core/platform/alert';
export { AlertHost } from './frame/AlertHost';
export type { AlertButton, ShowAlert } from '@/core/platform/alertTypes';

// The tab headers' bell
export { NotificationBell } from './frame/NotificationBell';

// Shared form widgets
export { MoneyInput, type MoneyInputProps } from './controls/MoneyInput';
export { DatePickerField, type DatePickerFieldProps } from './pickers/DatePickerField';
export { BirthdayCards, type BirthdayItem } from './birthdays/BirthdayCards';
export { PhotoPicker, type PhotoKind, type PhotoPickerProps } from './pickers/PhotoPicker';
export { BirthdayPrompt, BIRTHDAY_PROMPT_DELAY_MS } from './birthdays/BirthdayPrompt';
export { useBirthdaysToday, BIRTHDAYS_KEY, type BirthdaysToday } from './birthdays/birthdaysApi';
