// Loaded first, for its side effects: the app's base styles.
import './styles/global.css'
