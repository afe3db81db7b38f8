import 'vant/es/dialog/style'
import './dialog.css'
export { showConfirmDialog } from 'vant/es/dialog/function-call'
