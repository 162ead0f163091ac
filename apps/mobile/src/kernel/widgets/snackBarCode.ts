// The kit's snack bar on its own, so the home's first chunk need not hold it.
export { TqSnackBar } from 'tumblequill_ui';
