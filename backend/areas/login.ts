// Sign-in and account: fast login by SMS code, password login, registration, log-off.
import './members'
